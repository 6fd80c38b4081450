/*
 * Renders a logo, a title and one line of text as a placeholder. The logo variant is derived from
 * `mode` through `logoColors`, and both texts go through `translatedText` with an English wording
 * passed along beside the key.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { AppLogo } from "../../kit/brand/AppLogo";
import { logoColors } from "../../kit/brand/brandColors";

/** The conversation column of the wide layout while no conversation is open. */
export function EmptyPane({ mode }: { mode: string }) {
  const { t } = useT();
  return (
    <div className="pln-app__empty" data-testid="plindo-pane-empty">
      <AppLogo size={96} variant={logoColors(mode).logoVariant} className="pln-app__empty-logo" />
      <h2 className="pln-app__empty-title">{translatedText(t, "plindo.list.pickTitle", "Choose a conversation")}</h2>
      <p className="pln-app__empty-body">{translatedText(t, "plindo.list.pickBody", "Your messages appear here.")}</p>
    </div>
  );
}
