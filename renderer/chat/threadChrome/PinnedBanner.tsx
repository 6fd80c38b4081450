/*
 * Draws one pin out of the list as a single button, with a bar for each pin to show where it
 * stands. The index is first turned into a valid position, and the title, preview, lit bar and
 * press all use that position, so they can't disagree. Moving on to another pin is left to the
 * parent, through index.
 */
import { Pin } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { pinPreviewText, pinnedBannerTitle, shownPinPosition, type PinLike } from "./pinPreview";
import "./threadPieces.css";

export interface PinnedBannerProps<P extends PinLike = PinLike> {
  pins: readonly P[] | null | undefined;
  index?: number;
  /**
   * Receives the position actually shown, which differs from index when that was out of range.
   */
  onPress: (pin: P, position: number) => void;
}

/** The banner over the thread: one pinned message at a time, a press goes to it. */
export function PinnedBanner<P extends PinLike>({ pins, index = 0, onPress }: PinnedBannerProps<P>) {
  const { t } = useT();
  const list = pins ?? [];
  // shownPinPosition and the pin lookup below count on at least one entry.
  if (list.length === 0) return null;
  const position = shownPinPosition(index, list.length);
  const pin = list[position];
  const title = pinnedBannerTitle(position, list.length, t);
  const preview = pinPreviewText(pin, t);
  return (
    <button
      type="button"
      className="pln-pinned"
      data-testid="plindo-pinned-banner"
      aria-label={`${title}: ${preview}`}
      title={translatedText(t, "plindo.pins.hint", "Goes to the message")}
      onClick={() => onPress(pin, position)}
    >
      <span className="pln-pinned__bars" aria-hidden="true">
        {list.map((entry, bar) => (
          <span
            key={`${entry.messageId}-${bar}`}
            className={bar === position ? "pln-pinned__bar pln-pinned__bar--on" : "pln-pinned__bar"}
          />
        ))}
      </span>
      <Pin className="pln-pinned__icon" size={16} aria-hidden="true" focusable="false" />
      <span className="pln-pinned__text" aria-hidden="true">
        <bdi className="pln-pinned__title">{title}</bdi>
        <bdi className="pln-pinned__preview">{preview}</bdi>
      </span>
    </button>
  );
}
