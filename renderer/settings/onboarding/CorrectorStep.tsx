/*
 * Draws the onboarding step that presents the writing check and lets the user turn it on. The
 * switch reads and writes the corrector preference directly, so this step needs no `display` or
 * `save` props. The demo and the switch appear in both layouts, and only the texts and the
 * arrangement depend on `narrow`.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { AssistantAvatar } from "../assistant/AssistantAvatar";
import { setCorrectorOn, useCorrectorOn } from "../assistant/correctorPrefs";
import { CorrectorDemo } from "./CorrectorDemo";
import { SwitchRow } from "./SwitchRow";

export function CorrectorStep({ narrow }: { narrow: boolean }) {
  const { t } = useT();
  const on = useCorrectorOn();
  const text = (key: string, english: string) => translatedText(t, `plindo.onboarding.${key}`, english);
  // Built once and placed in one of the two layouts below; the row's flip goes straight to the
  // preference setter.
  const toggle = (
    <SwitchRow
      on={on}
      label={text("correctorToggle", "Turn on the writing check")}
      hint={text("correctorToggleHint", "You can turn it off at any time in the settings, or from its card.")}
      testId="plindo-ob-corrector"
      onFlip={setCorrectorOn}
    />
  );
  // Short and long texts have separate keys, so a change of wording has to be made in both. The
  // keyboard shortcut and the list of facts appear in the wide layout only.
  return (
    <>
      <h2 className="pln-ob-titled">
        <AssistantAvatar size={36} />
        {narrow ? text("correctorTitleShort", "Corrections on demand") : text("correctorTitle", "Corrections on demand with Rovanel")}
      </h2>
      <p>
        {narrow
          ? text("correctorTextShort", "Tap ✨ in the field: Rovanel suggests a corrected version.")
          : text(
              "correctorText",
              "Tap ✨ in the message field (or Ctrl/⌘ + J) and Rovanel suggests a corrected version: what goes in red, what comes in green. Take it all, one change, another tone — or ignore it.",
            )}
      </p>
      {narrow ? (
        <>
          <CorrectorDemo />
          {toggle}
        </>
      ) : (
        <div className="pln-ob-beside">
          <CorrectorDemo />
          <div className="pln-ob-beside__side">
            {toggle}
            <ul className="pln-ob-facts">
              <li>{text("fact1", "Only when you tap ✨ (or Ctrl/⌘ + J) — or by itself if you prefer, in the settings")}</li>
              <li>{text("fact3", "Only the message you are writing is read; nothing is sent without you")}</li>
            </ul>
          </div>
        </div>
      )}
    </>
  );
}
