// Texts of the pinned banner, from the summary the pin carries of its message.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { PinnedMessage } from "../store/chatState";

export type PinLike = Pick<PinnedMessage, "messageId" | "message">;

function stringOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** One line that says what the pinned message is. */
export function pinPreviewText(pin: PinLike | null | undefined, t: TranslateFn): string {
  const message = pin?.message ?? {};
  const type = stringOrEmpty(message.type);
  const body = stringOrEmpty(message.text);
  if (type === "poll") {
    const question = stringOrEmpty(message.pollQuestion);
    return `📊 ${body.trim() ? body : question.trim() ? question : translatedText(t, "poll.name", "Poll")}`;
  }
  if (body.trim()) return body;
  switch (type) {
    case "image":
      return translatedText(t, "plindo.a11y.photo", "Photo");
    case "video":
      return translatedText(t, "plindo.a11y.video", "Video");
    case "audio":
      return translatedText(t, "plindo.a11y.voice", "Voice message");
    case "file": {
      const name = stringOrEmpty(message.fileName);
      return name.trim() ? name : translatedText(t, "plindo.a11y.file", "File");
    }
    default:
      return translatedText(t, "plindo.pins.message", "Message");
  }
}

/** The pin shown for any integer index: the banner cycles, so −1 is the last pin. */
export function shownPinPosition(index: number, count: number): number {
  if (count <= 0) return 0;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return ((whole % count) + count) % count;
}

/** "Pinned message", with "<position>/<count>" only when there is more than one pin. */
export function pinnedBannerTitle(position: number, count: number, t: TranslateFn): string {
  const title = translatedText(t, "plindo.pins.title", "Pinned message");
  return count > 1 ? `${title} ${position + 1}/${count}` : title;
}
