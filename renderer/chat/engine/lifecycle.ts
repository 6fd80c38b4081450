import type { ChatMessage } from "../../model/messages/chatMessage";
import { idText, pairKey } from "../../model/ids";
import { isRecord } from "../../core/networkValues";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { FOREGROUND_ROOM_KEY } from "../../core/session";
import { DEFAULT_TOPIC, isMeetingMessage, normalizeTopic } from "../../model/topics/topicIds";
import type { EngineStore } from "./engineState";

// The screen's lifecycle decisions, apart from React: who the conversation
// is, the foreground-room record, the offline flag, the read held for the
// focus, the peer's profile, the active topic and the route's task focus.

export { FOREGROUND_ROOM_KEY };
/** A short drop of the connection shows nothing; the flag waits this long. */
export const OFFLINE_FLAG_DELAY_MS = 1500;

export interface OpenParams {
  isGroup?: boolean;
  roomId?: unknown;
  peerId?: unknown;
  peerName?: string;
  peerAvatar?: string;
  /** The name or face came only from the page address. */
  peerFromAddress?: boolean;
  groupMemberIds?: readonly unknown[];
  initialTopic?: string;
  focusTaskId?: unknown;
  focusNonce?: number;
}

export interface ConversationIdentity {
  userId: string;
  isGroup: boolean;
  peerId: string;
  roomId: string;
  convId: string;
  threadKey: string;
}

export function conversationIdentity(params: OpenParams, userId: unknown): ConversationIdentity {
  const me = idText(userId);
  const isGroup = Boolean(params.isGroup);
  const peerId = isGroup ? "" : idText(params.peerId);
  const roomId = isGroup ? idText(params.roomId) : "";
  const convId = isGroup ? roomId : me && peerId ? pairKey(me, peerId) : "";
  return { userId: me, isGroup, peerId, roomId, convId, threadKey: isGroup ? roomId : peerId };
}

/** The group's name or the peer's, else the plain word for the kind. */
export function conversationTitle(isGroup: boolean, groupName: string, peerName: string, t: TranslateFn): string {
  const name = isGroup ? groupName || peerName : peerName;
  if (name) return name;
  return isGroup ? translatedText(t, "common.group", "Group") : translatedText(t, "common.chat", "Chat");
}

/** The part of session storage the record needs; failures of a real one are swallowed. */
export interface KeyStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // A full or refused storage leaves the record as it was.
  }
}

/** The background notifier reads this record to stay quiet for the room in front. */
export function writeForegroundRoom(storage: KeyStorage | null, convId: string, hidden: boolean): void {
  if (!storage || !convId) return;
  quietly(() => {
    if (hidden) storage.removeItem(FOREGROUND_ROOM_KEY);
    else storage.setItem(FOREGROUND_ROOM_KEY, JSON.stringify({ roomKey: convId }));
  });
}

/** Removes the record only when it still names this conversation: another screen may have written since. */
export function releaseForegroundRoom(storage: KeyStorage | null, convId: string): void {
  if (!storage || !convId) return;
  quietly(() => {
    const raw = storage.getItem(FOREGROUND_ROOM_KEY);
    if (raw === null) return;
    let named = "";
    try {
      const record: unknown = JSON.parse(raw);
      named = isRecord(record) ? idText(record.roomKey) : "";
    } catch {
      return;
    }
    if (named === convId) storage.removeItem(FOREGROUND_ROOM_KEY);
  });
}

type TimerHandle = ReturnType<typeof setTimeout>;

export interface OfflineFlagDeps {
  onChange: (offline: boolean) => void;
  setTimer?: (run: () => void, ms: number) => TimerHandle;
  clearTimer?: (handle: TimerHandle) => void;
}

/** Set once the connection has been gone for the delay, cleared at once when it is back. */
export function createOfflineFlag({ onChange, setTimer = setTimeout, clearTimer = clearTimeout }: OfflineFlagDeps) {
  let timer: TimerHandle | null = null;
  let offline = false;
  const cancel = () => {
    if (timer !== null) clearTimer(timer);
    timer = null;
  };
  return {
    connected(flag: boolean): void {
      if (flag) {
        cancel();
        if (offline) {
          offline = false;
          onChange(false);
        }
        return;
      }
      if (offline || timer !== null) return;
      timer = setTimer(() => {
        timer = null;
        offline = true;
        onChange(true);
      }, OFFLINE_FLAG_DELAY_MS);
    },
    stop: cancel,
  };
}

export interface FocusReadCalls {
  markConversationRead: (convId: unknown, read: { messageId: string; ts: number }) => unknown;
  removeThreadUnread: (threadKey: unknown) => void;
  resetDirectUnread: (myId: unknown, peerId: unknown) => Promise<void>;
  resetGroupUnread: (myId: unknown, roomId: unknown) => Promise<void>;
  closeSystemNotification: (tag: string) => void;
}

/** On the window's focus: the held read is marked, the counts drop and the conversation's notification closes. */
export function settlePendingRead(
  store: EngineStore,
  c: ConversationIdentity,
  calls: FocusReadCalls,
  isPageHidden: () => boolean,
): boolean {
  const read = store.getState().pendingRead;
  if (!read || isPageHidden() || !c.convId) return false;
  store.setState({ pendingRead: null });
  calls.markConversationRead(c.convId, read);
  const reset = c.isGroup ? calls.resetGroupUnread(c.userId, c.roomId) : calls.resetDirectUnread(c.userId, c.peerId);
  void reset.catch(() => undefined);
  calls.removeThreadUnread(c.threadKey);
  calls.closeSystemNotification(c.convId);
  return true;
}

export interface PeerProfile {
  name: string;
  avatar: string;
  handle: string;
}

const firstText = (...values: unknown[]) => {
  for (const value of values) if (typeof value === "string" && value.trim()) return value;
  return "";
};

/**
 * A one-to-one asks for the profile when opened without the peer's name or
 * face, or with ones read only from the page address, which anyone can write.
 */
export function needsPeerProfile(params: OpenParams): boolean {
  if (params.isGroup || !idText(params.peerId)) return false;
  return params.peerFromAddress === true || !params.peerName || !params.peerAvatar;
}

/**
 * The profile from a users answer; what the opening already gave stays,
 * unless it came only from the address: then the answer's values win.
 */
export function peerProfileFrom(answer: unknown, known: { name: string; avatar: string }, fromAddress = false): PeerProfile {
  const user = isRecord(answer) && isRecord(answer.user) ? answer.user : isRecord(answer) ? answer : null;
  if (!user) return { name: known.name, avatar: known.avatar, handle: "" };
  const name = firstText(user.username, user.fullname, user.name);
  const avatar = firstText(user.avatar, user.avatarUrl);
  return {
    name: fromAddress ? name : known.name || name,
    avatar: fromAddress ? avatar : known.avatar || avatar,
    handle: firstText(user.username).trim(),
  };
}

/** A topic asked for: the invoices tab kept as such (it is no topic of messages), any other normalised. */
export function chosenTopicOf(value: unknown): string {
  return typeof value === "string" && value.trim() === "invoices" ? "invoices" : normalizeTopic(value);
}

/** The active topic, or the default one when the conversation no longer has it. */
export function activeTopicFor(active: string, topicIds: readonly string[], hasInvoicesPeer: boolean): string {
  if (active === "invoices" && hasInvoicesPeer) return active;
  const topic = normalizeTopic(active);
  return topicIds.includes(topic) ? topic : DEFAULT_TOPIC;
}

export type FocusTaskAction = { sheet: "meeting" | "poll" | "task"; messageId: string } | null;

/** What a route's task focus opens once the first page is there; null drops it unopened. */
export function focusTaskAction(messages: readonly ChatMessage[], focusTaskId: string): FocusTaskAction {
  if (!focusTaskId) return null;
  const message = messages.find((entry) => entry.id === focusTaskId);
  if (!message) return null;
  if (isMeetingMessage(message)) return { sheet: "meeting", messageId: message.id };
  if (message.type === "poll" && !message.deletedAt) return { sheet: "poll", messageId: message.id };
  return { sheet: "task", messageId: message.id };
}

/** Calls are offered only when the call service's configuration says so; none yet means off. */
export function callFeatureOn(config: { enabled?: unknown } | null | undefined): boolean {
  return config?.enabled === true;
}
