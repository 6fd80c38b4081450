// What a screen reader says for one bubble: who, what, when, and my
// message's state, in the order a listener needs them.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { formatFullTimestamp } from "../time/timeTexts";
import type { DeliveryStatus } from "../messageMeta/deliveryStatus";
import type { TranslationEntry } from "../translation/translationTypes";

/**
 * `status` counts only when `mine` is true. `now` is passed on to the timestamp formatter, which
 * lets a caller fix what "Today" means.
 */
export interface SpokenLabelInput {
  t: TranslateFn;
  mine: boolean;
  deleted: boolean;
  senderName: string;
  mentionsMe: boolean;
  pinned?: boolean;
  status?: DeliveryStatus | null;
  translation?: TranslationEntry | null;
  locale?: string;
  clock?: string;
  now?: number;
}

/**
 * Serves twice: as the English fallback for a status and as the list of statuses that may be
 * spoken. The Record type makes a new delivery status a type error until it has a text here.
 */
const STATUS_TEXTS: Record<DeliveryStatus, string> = {
  sending: "Sending",
  sent: "Sent",
  delivered: "Delivered",
  read: "Read",
  failed: "Not sent",
};

/** The translated text while the reader has it showing, else "". */
export function shownTranslation(translation: TranslationEntry | null | undefined): string {
  // A finished translation without text gives "", so callers can fall back to the message with
  // `||`.
  return translation?.status === "done" && translation.showing === true ? (translation.text ?? "") : "";
}

/**
 * Deletion is tested before the type, so a deleted photo says "Message deleted" and not "Photo".
 */
function bodyOf(item: ChatMessage, input: SpokenLabelInput): string {
  const { t } = input;
  if (input.deleted) return translatedText(t, "chat.messageDeleted", "Message deleted");
  switch (item.type) {
    case "image":
      return translatedText(t, "plindo.a11y.photo", "Photo");
    case "video":
      return translatedText(t, "plindo.a11y.video", "Video");
    case "audio":
      return translatedText(t, "plindo.a11y.voice", "Voice message");
    case "file":
      // An empty file name counts as none and is spoken as "File".
      return item.fileName || translatedText(t, "plindo.a11y.file", "File");
    default:
      // Types without a case of their own are spoken by their text, with a translation on show
      // taking its place.
      return shownTranslation(input.translation) || item.text;
  }
}

/**
 * The own-property check keeps inherited names such as "constructor" from passing as a status,
 * which would put a function where a text belongs.
 */
function statusOf(status: unknown): DeliveryStatus | null {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status) ? (status as DeliveryStatus) : null;
}

export function messageSpokenLabel(item: ChatMessage, input: SpokenLabelInput): string {
  const { t } = input;
  const status = input.mine ? statusOf(input.status) : null;
  // The array order is the spoken order. A part that does not apply is "", so it keeps its place
  // here and is dropped below.
  const parts = [
    input.mine ? translatedText(t, "chat.you", "You") : input.senderName,
    item.forwarded && !input.deleted ? translatedText(t, "plindo.message.forwarded", "Forwarded") : "",
    input.mentionsMe ? translatedText(t, "plindo.mentions.mentionsYou", "Mentions you") : "",
    bodyOf(item, input),
    formatFullTimestamp(item.ts, { t, locale: input.locale, clock: input.clock, now: input.now }),
    input.pinned ? translatedText(t, "plindo.pins.pinnedA11y", "Pinned") : "",
    status ? translatedText(t, `plindo.status.${status}`, STATUS_TEXTS[status]) : "",
  ];
  // Blank parts go before joining, so an empty message gives "ana, Today at 14:05" with no doubled
  // comma.
  return parts.filter((part) => part.trim() !== "").join(", ");
}
