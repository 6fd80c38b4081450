import { asRecord, idText, textOf, type Raw } from "../../../core/networkValues";
import { toMillis } from "../../../core/time/toMillis";
import type { Notice } from "./noticeTypes";

// Readers of the few notice fields every screen needs, so no screen reads the
// platform's record by hand.

/** The notice's id as text: `id`, else `_id`; "" without one. */
export function noticeId(notice: Notice | null | undefined): string {
  const n = asRecord(notice);
  return idText(n.id) || idText(n._id);
}

/** The fields of the notice's kind; an empty record when absent. */
export function noticeMeta(notice: Notice | null | undefined): Raw {
  return asRecord(asRecord(notice).meta);
}

/** True once read: only an exact true counts. */
export function isNoticeRead(notice: Notice | null | undefined): boolean {
  return asRecord(notice).read === true;
}

/** When the notice was made, in milliseconds: `createdAt`, else `created_at`, else `ts`; null when none reads. */
export function noticeTime(notice: Notice | null | undefined): number | null {
  const n = asRecord(notice);
  for (const field of ["createdAt", "created_at", "ts"]) {
    const time = toMillis(n[field]);
    if (time !== null) return time;
  }
  return null;
}

export interface NoticeSenderFields {
  id: string;
  username: string;
  name: string;
  /** `avatar`, else `avatarUrl`. */
  avatar: string;
  isGroup: boolean;
}

/** The sender's fields as text; empty ones when the notice has no sender. */
export function noticeSender(notice: Notice | null | undefined): NoticeSenderFields {
  const from = asRecord(asRecord(notice).fromUser);
  return {
    id: idText(from.id).trim(),
    username: textOf(from.username),
    name: textOf(from.name),
    avatar: textOf(from.avatar) || textOf(from.avatarUrl),
    isGroup: from.isGroup === true,
  };
}
