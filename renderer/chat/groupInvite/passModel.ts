import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { toMillis } from "../../core/time/toMillis";
import { formatFullTimestamp } from "../time/timeTexts";
import type { ClockSetting } from "../../core/time/formatDate";
import type { GroupInvite, InviteChange, JoinDecision, JoinMode, JoinRequest } from "./inviteCalls";
import { friendsInCommonText } from "./inviteTexts";

// The QR pass's decisions as plain functions: which change a press sends,
// what a failure puts back, how the pending count follows the answers, and
// the texts of the request cards.

/** The invitation's code is drawn in the pass's ink on white, in the card and the pass alike. */
export const INVITE_QR_COLOURS = { dark: "#0A2540", light: "#FFFFFF" } as const;

/** A change of the invitation an administrator can press. */
export type InviteSetting = JoinMode | "enabled";

/** The one action the pass runs at a time; "" for none. */
export type PassAction = "" | "share" | "reset" | InviteSetting | `${string}:${JoinDecision}`;

export function answerAction(requestId: string, decision: JoinDecision): PassAction {
  return `${requestId}:${decision}`;
}

/** The change a press sends, or null when it changes nothing (the mode already chosen). */
export function inviteChangeFor(setting: InviteSetting, invite: GroupInvite): InviteChange | null {
  if (setting === "enabled") return { enabled: !invite.enabled };
  return invite.joinMode === setting ? null : { joinMode: setting };
}

export function withChange(invite: GroupInvite, change: InviteChange): GroupInvite {
  return "joinMode" in change ? { ...invite, joinMode: change.joinMode } : { ...invite, enabled: change.enabled };
}

/**
 * After a refused change, only the field it changed goes back to its kept
 * value: a pending count or code that arrived meanwhile stays.
 */
export function restoreChangedField(current: GroupInvite | null, kept: GroupInvite, change: InviteChange): GroupInvite | null {
  if (!current) return current;
  return "joinMode" in change ? { ...current, joinMode: kept.joinMode } : { ...current, enabled: kept.enabled };
}

export function withPendingCount(invite: GroupInvite | null, count: number): GroupInvite | null {
  return invite ? { ...invite, pendingCount: count } : invite;
}

/** One request less, for a request another administrator answered first; never below 0. */
export function lowerPendingCount(invite: GroupInvite | null): GroupInvite | null {
  return invite ? { ...invite, pendingCount: Math.max(0, invite.pendingCount - 1) } : invite;
}

export function withoutRequest(requests: JoinRequest[], requestId: string): JoinRequest[] {
  return requests.filter((request) => request.id !== requestId);
}

/** The red badge of the requests section. */
export function requestBadgeText(count: number): string {
  return count > 99 ? "99+" : String(count);
}

export function pendingRequestsText(count: number, t: Translate): string {
  if (count === 1) return translatedText(t, "groupJoin.requests.countOne", "1 pending request", { count });
  return translatedText(t, "groupJoin.requests.count", "{{count}} pending requests", { count });
}

/** The person's full name, else user name, else "". */
export function requesterName(request: JoinRequest): string {
  return request.user.fullname || request.user.username;
}

export function requesterShownName(request: JoinRequest, t: Translate): string {
  return requesterName(request) || translatedText(t, "chat.someone", "Someone");
}

/** What the profile opener is given: the request's user id (its own, else its user's) and user name. */
export function requesterProfile(request: JoinRequest): { userId: string; username: string } {
  return { userId: request.userId || request.user.userId, username: request.user.username };
}

export interface RequestMetaOptions {
  t: Translate;
  locale: string;
  clock: ClockSetting;
  now?: number;
}

/** "via QR code · <time> · <friends in common>", leaving out the parts that are empty. */
export function requestMetaText(request: JoinRequest, { t, locale, clock, now }: RequestMetaOptions): string {
  const at = toMillis(request.createdAt);
  const parts = [
    translatedText(t, "groupJoin.requests.viaQr", "via QR code"),
    at === null ? "" : formatFullTimestamp(at, { t, locale, clock, now }),
    friendsInCommonText(request.friendCount, t),
  ];
  return parts.filter((part) => part !== "").join(" · ");
}

/** The request's word, quoted; "" without one. */
export function requestMessageText(request: JoinRequest): string {
  const message = request.message.trim();
  return message ? `«${message}»` : "";
}
