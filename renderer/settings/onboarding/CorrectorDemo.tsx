/*
 * Draws a sample correction as a card with the message field below it. Both are built from the
 * same three text pieces: the card strikes the wrong word out and sets the replacement after it,
 * while the field shows the sentence as first typed. The component takes no props and handles no
 * events, and aria-hidden keeps the whole picture from screen readers.
 */
import { Sparkles } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { AssistantAvatar } from "../assistant/AssistantAvatar";

// A still picture of the correction card: nothing in it can be pressed or
// reached with Tab, so it is drawn with spans, not buttons.
export function CorrectorDemo() {
  const { t } = useT();
  // Adds the onboarding prefix to a key; the card's own labels have keys under `plindo.ai` and so
  // go to translatedText directly.
  const text = (key: string, english: string) => translatedText(t, `plindo.onboarding.${key}`, english);
  // The space at the end of this piece and the one at the start of `after` belong to the texts.
  // The pieces are joined with nothing between them, so a translation that drops those spaces
  // would give "tomorrow,theirworks".
  const before = text("demoA", "See you tomorrow, ");
  const del = text("demoDel", "their");
  const after = text("demoB", " works for the rehearsal");
  // Both counts are fixed at 1 to match the single del and ins pair below; a second change in the
  // sample would need them raised.
  return (
    <div className="pln-ob-demo" data-testid="plindo-ob-demo" aria-hidden="true">
      <div className="pln-corrector pln-ob-demo__card">
        <div className="pln-corrector__head">
          <AssistantAvatar size={28} ring={false} />
          <div className="pln-corrector__titles">
            <strong className="pln-corrector__title">{translatedText(t, "plindo.ai.fixTitle", "Rovanel suggests corrections ({{count}})", { count: 1 })}</strong>
            <span className="pln-corrector__counts">{translatedText(t, "plindo.ai.spellingCount", "Spelling and grammar: {{count}}", { count: 1 })}</span>
          </div>
          <span className="pln-corrector__ignore">{translatedText(t, "plindo.ai.ignore", "Ignore")}</span>
        </div>
        <p className="pln-corrector__text">
          {before}
          <span className="pln-corrector__change">
            <del>{del}</del>
            <ins>{text("demoIns", "that")}</ins>
          </span>
          {after}
        </p>
        <div className="pln-corrector__actions">
          <span className="pln-corrector__fix-all">{translatedText(t, "plindo.ai.fixAll", "Fix all")}</span>
          <span className="pln-corrector__chip">{translatedText(t, "plindo.ai.tone_polite", "More polite")}</span>
          <span className="pln-corrector__chip">{translatedText(t, "plindo.ai.tone_short", "Shorter")}</span>
          <span className="pln-corrector__chip">{translatedText(t, "plindo.ai.translate", "Translate")}</span>
        </div>
      </div>
      <div className="pln-ob-demo__field">
        <span>{`${before}${del}${after}`}</span>
        <span className="pln-corrector-btn is-on">
          <Sparkles size={16} />
        </span>
      </div>
    </div>
  );
}
