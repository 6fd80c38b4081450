/*
 * Draws a fixed exchange of three translated messages in which the one outgoing bubble is painted
 * with the palette colour named by `bubble`. A name the palette lacks is painted blue. The sample
 * is hidden from assistive technology as a whole.
 */
import { BUBBLE_COLORS } from "../../core/hooks/chatPalette";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { initialOf } from "../look/LookPreview";

/** A short made-up conversation showing the font and the colour of one's own messages. */
export function SampleChat({ bubble }: { bubble: string }) {
  const { t } = useT();
  const sample = (key: string, english: string) => translatedText(t, `plindo.look.sample.${key}`, english);
  // Resolved once, so the initial in the round mark comes from the same translated name that is
  // shown beside it.
  const contact = sample("p1", "Léa Martin");
  return (
    <div className="pln-ob-sample" data-testid="plindo-ob-sample" aria-hidden="true">
      <div className="pln-ob-sample__head">
        <span className="pln-ob-sample__mark">{initialOf(contact)}</span>
        <strong>{contact}</strong>
      </div>
      <p className="pln-ob-bubble pln-ob-bubble--in">{sample("c1", "Did you look at the quote?")}</p>
      <p className="pln-ob-bubble pln-ob-bubble--out" style={{ background: BUBBLE_COLORS[bubble] ?? BUBBLE_COLORS.blue }}>
        {sample("c2", "Yes, it's perfect!")}
      </p>
      <p className="pln-ob-bubble pln-ob-bubble--in">{sample("c3", "Great, we sign tomorrow")}</p>
    </div>
  );
}
