/*
 * Greets the user above a fan of sample looks, drawn as phone lists when `narrow` is set.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { WelcomeFan } from "./StepPictures";

/**
 * An empty `name` switches to a title with its own translation key, because the named title would
 * otherwise leave a gap after its comma.
 */
export function WelcomeStep({ name, narrow }: { name: string; narrow: boolean }) {
  const { t } = useT();
  return (
    <>
      <h2>
        {name
          ? translatedText(t, "plindo.onboarding.welcomeTitle", "Welcome to Plindo, {{name}} 👋", { name })
          : translatedText(t, "plindo.onboarding.welcomeTitleNoName", "Welcome to Plindo 👋")}
      </h2>
      <p>{translatedText(t, "plindo.onboarding.welcomeText", "In a minute, make it yours: the style, the font and the colours of Plindo.")}</p>
      <WelcomeFan phone={narrow} />
      <p className="pln-ob-note">
        {translatedText(t, "plindo.onboarding.welcomeSynced", "Kept with your account: the same on your phone, the web and your computer. The layout stays with each device.")}
      </p>
    </>
  );
}
