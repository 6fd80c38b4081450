import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { asRecord, finiteNumber, firstText, sameId, textOf as plainText } from "../../core/networkValues";
import { errorBodyCode } from "../../core/api/errors";

// Texts the invitation card, the QR pass, the join requests and the thread's
// group-join line share. Each is the dictionary's text, else the English one.

/** The link as shown under the QR code: without a leading `http://` or `https://`. */
export function withoutScheme(link: unknown): string {
  return plainText(link).replace(/^https?:\/\//, "");
}

/** "Group · N members", one member said apart; a count that is no number reads as 0. */
export function qrSubtitleText(count: unknown, t: Translate): string {
  const n = finiteNumber(count) ?? 0;
  if (n === 1) return translatedText(t, "groupJoin.qr.subtitleOne", "Group · 1 member", { count: n });
  return translatedText(t, "groupJoin.qr.subtitle", "Group · {{count}} members", { count: n });
}

/** The empty text when there is nothing to tell (no friend in common, or no readable count), so the meta line leaves it out. */
export function friendsInCommonText(count: unknown, t: Translate): string {
  const n = finiteNumber(count);
  if (n === null || n <= 0) return "";
  if (n === 1) return translatedText(t, "groupJoin.requests.friendsOne", "1 friend in common", { count: n });
  return translatedText(t, "groupJoin.requests.friends", "{{count}} friends in common", { count: n });
}

/** "@name" of a user name, trimmed; an empty name stays empty and a leading "@" is not doubled. */
export function atHandle(name: unknown): string {
  const trimmed = plainText(name).trim();
  if (trimmed === "") return "";
  return trimmed.startsWith("@") ? trimmed : `@${trimmed}`;
}

export function isGroupJoinItem(item: unknown): boolean {
  return plainText(asRecord(item).type) === "group_join";
}

/** The text of a failed invitation call; a 404 means the code is gone, whatever the body says. */
export function joinErrorText(error: unknown, t: Translate): string {
  const e = asRecord(error);
  const code = errorBodyCode(error);
  if (e.status === 404 || code === "INVITE_INVALID") {
    return translatedText(t, "groupJoin.errors.invalid", "This QR code no longer works. Ask a member for the new one.");
  }
  if (code === "REQUEST_DECLINED_RECENTLY") {
    return translatedText(t, "groupJoin.errors.cooldown", "Your last request was not accepted. You can ask again tomorrow.");
  }
  if (code === "ALREADY_DECIDED") return translatedText(t, "groupJoin.errors.alreadyDecided", "Another admin has already answered.");
  return translatedText(t, "groupJoin.errors.generic", "That didn’t work. Try again.");
}

export interface GroupJoinLineOptions {
  t: Translate;
  /** A display name for a user id, or "" when none is known. */
  nameFor?: (userId: string) => string;
  meId?: unknown;
}

/** The thread's system line of a `group_join` message: who joined, and who accepted them when known. */
export function groupJoinLineText(message: unknown, { t, nameFor, meId }: GroupJoinLineOptions): string {
  const m = asRecord(message);
  const nameOf = (id: string) => (id && nameFor ? plainText(nameFor(id)) : "");
  const sender = firstText(m, "senderId", "sender_id");
  const who = sameId(sender, meId)
    ? translatedText(t, "groupJoin.line.you", "You")
    : nameOf(sender) || firstText(m, "senderUsername") || translatedText(t, "chat.someone", "Someone");
  const approver = plainText(m.joinApprovedBy);
  let by = "";
  if (approver !== "") {
    by = sameId(approver, meId)
      ? translatedText(t, "groupJoin.line.byYou", "you")
      : nameOf(approver) || plainText(m.joinApprovedByName);
  }
  if (by !== "") {
    return translatedText(t, "groupJoin.line.accepted", "{{who}} joined with the QR code · accepted by {{by}}", { who, by });
  }
  return translatedText(t, "groupJoin.line.joined", "{{who}} joined with the QR code", { who });
}
