/*
 * Keeps the chat's shared state, such as preferences, read positions, pins, drafts and typing
 * marks, in one store whose operations take raw values. An operation turns ids into text, returns
 * early on input it cannot use, builds a change from the current maps and hands it to set. Maps
 * are copied rather than mutated, and a rebuilt record that equals the stored one is often
 * replaced by it, so selectors on unrelated entries keep their result. Receipt times pass through
 * mergeReceipt or advanceMine, so a late event cannot move a known read back. At load, the display
 * settings are offered to the kit.
 */
import { provideDisplaySource } from "../../kit/displaySource";
import { idText } from "../../model/ids";
import { toMillis } from "../../core/time/toMillis";
import { createStore, shallowEqual } from "../../core/store/createStore";
import {
  initialChatState,
  type ChatSettings,
  type ChatState,
  type ConversationPrefs,
  type MyReadPosition,
  type PinnedMessage,
  type PresenceEntry,
  type ReceiptPosition,
} from "./chatState";
import { normalizeGroupSettings } from "./groupSettings";
import { emptyRecord, finiteNumber, hasOwnEntry, isRecord, ownEntry, putEntry, recordOf } from "../../core/networkValues";
import { withEntry, withoutEntry, type Dict } from "./mapCopy";
import { maxPresent, mergeReceipt } from "./receipts";

/** How long a typing mark lasts when the server gives no usable time. */
export const TYPING_DEFAULT_TTL_MS = 7_000;
/** The longest a typing mark may last, so a huge server value cannot leave a mark that never ends. */
export const TYPING_MAX_TTL_MS = 60_000;

/**
 * Fields are unknown because applyConversationState checks them one by one; a part that is absent
 * or of the wrong shape leaves its slice of the state as it was.
 */
export interface ConversationStatePayload {
  convId?: unknown;
  members?: unknown;
  me?: unknown;
  group?: unknown;
  canMessage?: unknown;
  [field: string]: unknown;
}

/**
 * A kind of "read" moves the read position, with messageId and at describing that read; any other
 * kind counts as a delivery and uses ts alone.
 */
export interface ReceiptPayload {
  convId?: unknown;
  userId?: unknown;
  ts?: unknown;
  kind?: unknown;
  messageId?: unknown;
  at?: unknown;
}

export interface MyReadPayload {
  convId?: unknown;
  ts?: unknown;
  messageId?: unknown;
  at?: unknown;
}

export interface PresencePayload {
  userId?: unknown;
  online?: unknown;
  lastSeenAt?: unknown;
  hidden?: unknown;
}

export interface TypingPayload {
  convId?: unknown;
  userId?: unknown;
  typing?: unknown;
  ttl?: unknown;
}

/**
 * Parameters are mostly unknown so that callers can pass values on unchecked; the checks and
 * conversions sit in the operations.
 */
export interface ChatOperations {
  setUser(userId: unknown): void;
  setSettings(settings: unknown): void;
  applyConversationList(answer: unknown): void;
  applyPrefs(convId: unknown, prefs: unknown): void;
  applyConversationState(state: unknown): void;
  applyPins(convId: unknown, pins: unknown): void;
  hideMessage(messageId: unknown): void;
  forgetConversation(convId: unknown, options?: { everyone?: boolean }): void;
  setDrafts(drafts: unknown): void;
  setDraft(convId: unknown, text: unknown): void;
  setConnected(flag: unknown): void;
  setCanMessage(convId: unknown, flag: unknown): void;
  applyGroup(convId: unknown, group: unknown): void;
  applyReceipt(receipt: unknown): void;
  applyMyRead(read: unknown, elsewhere?: boolean): void;
  applyPresence(entries: unknown): void;
  applyTyping(typing: unknown): void;
  reset(): void;
}

export type ChatStore = ChatState & ChatOperations;

/**
 * The pins of a server list that name their message, with the message's
 * summary only when it is a record; null for anything that is no list, so a
 * malformed answer leaves the known pins alone.
 */
export function pinnedMessagesOf(value: unknown): PinnedMessage[] | null {
  if (!Array.isArray(value)) return null;
  const pins: PinnedMessage[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    // The id is compared trimmed but stored as it came, so "  " is skipped while " m1" keeps its
    // space.
    const messageId = idText(entry.messageId);
    if (!messageId.trim()) continue;
    // The summary is taken out of the rest first, otherwise one that is no record would slip
    // through with the spread. Writing messageId after the spread replaces the raw id with its
    // text form.
    const { message, ...rest } = entry;
    pins.push(isRecord(message) ? { ...rest, messageId, message } : { ...rest, messageId });
  }
  return pins;
}

/**
 * An id that yields empty text becomes null, so stored positions have one form for "no message
 * known".
 */
function idOrNull(value: unknown): string | null {
  return idText(value) || null;
}

/** Keeps the stored record when the rebuilt one holds the same values, so its readers do not redraw. */
function keepIfSame<V>(previous: V | undefined, next: V): V {
  return previous !== undefined && shallowEqual(previous, next) ? previous : next;
}

/**
 * Builds the incoming half for mergeReceipt from one member of a server list. A member who hides
 * reads contributes only a delivery time, even if read fields came along.
 */
function memberPosition(member: Record<string, unknown>): Partial<ReceiptPosition> {
  if (member.readHidden) {
    return { deliveredTs: toMillis(member.deliveredTs), readHidden: true };
  }
  const position: Partial<ReceiptPosition> = {
    deliveredTs: toMillis(member.deliveredTs),
    readTs: toMillis(member.readTs),
    readId: idOrNull(member.readId),
    readAt: toMillis(member.readAt),
  };
  // The flag is set only when the server sent one, because mergeReceipt keeps the old flag when it
  // is absent. Setting false here without that check would unhide a member on each list that omits
  // the field.
  if (member.readHidden !== undefined && member.readHidden !== null) position.readHidden = false;
  return position;
}

/**
 * The server list decides who is in the result: members it leaves out lose their position, while
 * those it names are merged with what was known, so an older snapshot cannot undo a newer receipt.
 * If a user id occurs twice, the last one wins.
 */
function rebuildPositions(
  previous: Dict<ReceiptPosition> | undefined,
  members: unknown[],
): Dict<ReceiptPosition> {
  const rebuilt = emptyRecord<ReceiptPosition>();
  for (const member of members) {
    if (!isRecord(member)) continue;
    const userId = idText(member.userId);
    if (!userId) continue;
    const old = ownEntry(previous, userId);
    let merged = mergeReceipt(old, memberPosition(member));
    // mergeReceipt would carry the old read trio over, since the incoming part has no readTs. It
    // is cleared here so that a read known before the member hid reads does not stay visible.
    if (member.readHidden) merged = { ...merged, readTs: null, readId: null, readAt: null, readHidden: true };
    putEntry(rebuilt, userId, keepIfSame(old, merged));
  }
  // Unchanged members kept their identity above, so a shallow comparison is enough to return the
  // previous map when nothing moved.
  return keepIfSame(previous, rebuilt);
}

/**
 * Moves the user's own position forward. With 40/"m4" stored, a read of 60/"m6" gives 60/"m6",
 * while 30/"m3" or an equal 40/"x" leaves 40/"m4". The delivery time rises separately, to the
 * larger value present.
 */
function advanceMine(
  stored: MyReadPosition | undefined,
  readTs: number | null,
  readId: string | null,
  deliveredTs: number | null,
): MyReadPosition {
  // Time and id hang on this one test, so the id always belongs to the time stored beside it. With
  // no stored time, any numeric readTs counts as later.
  const later = readTs !== null && (typeof stored?.readTs !== "number" || readTs > stored.readTs);
  const next: MyReadPosition = {
    readTs: later ? readTs : (stored?.readTs ?? null),
    readId: later ? readId : (stored?.readId ?? null),
    deliveredTs: maxPresent(stored?.deliveredTs, deliveredTs),
  };
  return keepIfSame(stored, next);
}

/**
 * A hidden user is stored as offline with no last-seen time, whatever else the entry says. A
 * last-seen time of 0 is stored as null too.
 */
function presenceEntry(entry: Record<string, unknown>, at: number): PresenceEntry {
  if (entry.hidden) return { online: false, lastSeenAt: null, hidden: true, at };
  const lastSeen = toMillis(entry.lastSeenAt);
  return { online: Boolean(entry.online), lastSeenAt: lastSeen ? lastSeen : null, hidden: false, at };
}

function typingTtl(ttl: unknown): number {
  // Written as !(ttl > 0) so that NaN falls back to the default along with zero and negatives. A
  // ttl of 120000 is cut to 60000, and so is Infinity.
  if (typeof ttl !== "number" || !(ttl > 0)) return TYPING_DEFAULT_TTL_MS;
  return Math.min(ttl, TYPING_MAX_TTL_MS);
}

export const useChatStore = createStore<ChatStore>((set, get) => ({
  ...initialChatState(),

  setUser(userId) {
    const id = idText(userId);
    // Setting the same user again must not clear anything; a different id drops the whole previous
    // state before the new id is stored.
    if (id === get().userId) return;
    set({ ...initialChatState(), userId: id });
  },

  setSettings(settings) {
    if (!isRecord(settings)) return;
    set({ settings: settings as ChatSettings });
  },

  applyConversationList(answer) {
    if (!isRecord(answer) || !isRecord(answer.conversations)) return;
    // The answer replaces the whole map, so conversations it does not name disappear, and entries
    // that are no records are skipped.
    const conversations = emptyRecord<ConversationPrefs>();
    for (const [id, prefs] of Object.entries(answer.conversations)) if (isRecord(prefs)) conversations[id] = prefs;
    set({ conversations });
  },

  applyPrefs(convId, prefs) {
    const id = idText(convId);
    if (!id || !isRecord(prefs)) return;
    const { conversations } = get();
    const stored = ownEntry(conversations, id);
    // Prefs are merged field by field: a partial update such as only muted leaves the other fields
    // alone. When nothing differs, the stored record is put back and withEntry returns the same
    // map.
    const merged = keepIfSame(stored, { ...stored, ...prefs } as ConversationPrefs);
    set({ conversations: withEntry(conversations, id, merged) });
  },

  applyConversationState(payload) {
    if (!isRecord(payload)) return;
    const state = payload as ConversationStatePayload;
    const id = idText(state.convId);
    if (!id) return;
    // The parts below are all worked out from this one snapshot and written by a single set, so
    // readers do not see new positions next to old prefs.
    const current = get();
    const change: Partial<ChatState> = {};

    // A malformed answer without a members list leaves the known positions alone.
    if (Array.isArray(state.members)) {
      change.positions = withEntry(current.positions, id, rebuildPositions(ownEntry(current.positions, id), state.members));
    }

    if (isRecord(state.me)) {
      // The me record mixes the read position with prefs. The three position fields go to mine,
      // and whatever remains is merged into the conversation's prefs.
      const { readTs, readId, deliveredTs, ...prefs } = state.me;
      const readMs = toMillis(readTs);
      change.mine = withEntry(
        current.mine,
        id,
        advanceMine(ownEntry(current.mine, id), readMs, readMs === null ? null : idOrNull(readId), toMillis(deliveredTs)),
      );
      // Without this check, a me record holding only position fields would create an empty prefs
      // entry for a conversation that had none.
      if (Object.keys(prefs).length > 0) {
        const stored = ownEntry(current.conversations, id);
        const merged = { ...stored, ...prefs } as ConversationPrefs;
        change.conversations = withEntry(current.conversations, id, keepIfSame(stored, merged));
      }
    }

    const group = normalizeGroupSettings(state.group);
    if (group) change.groups = withEntry(current.groups, id, group);
    // Only a real boolean counts, so an answer that lacks the field keeps the known permission.
    // setCanMessage differs: it turns whatever it gets into a boolean.
    if (typeof state.canMessage === "boolean") {
      change.canMessage = withEntry(current.canMessage, id, state.canMessage);
    }
    set(change);
  },

  applyPins(convId, pins) {
    const id = idText(convId);
    const list = pinnedMessagesOf(pins);
    // An empty list is not null, so it passes and clears the pins shown; a value that is no list
    // changes nothing.
    if (!id || !list) return;
    set({ pins: withEntry(get().pins, id, list) });
  },

  hideMessage(messageId) {
    const id = idText(messageId);
    if (!id) return;
    set({ hidden: withEntry(get().hidden, id, true as const) });
  },

  forgetConversation(convId, options) {
    const id = idText(convId);
    if (!id) return;
    const s = get();
    const change: Partial<ChatState> = {
      positions: withoutEntry(s.positions, id),
      mine: withoutEntry(s.mine, id),
      pins: withoutEntry(s.pins, id),
      typing: withoutEntry(s.typing, id),
      readElsewhere: withoutEntry(s.readElsewhere, id),
      drafts: withoutEntry(s.drafts, id),
    };
    // By default the prefs, group settings and messaging permission stay behind; with everyone set
    // they are dropped as well.
    if (options?.everyone) {
      change.conversations = withoutEntry(s.conversations, id);
      change.groups = withoutEntry(s.groups, id);
      change.canMessage = withoutEntry(s.canMessage, id);
    }
    set(change);
  },

  setDrafts(drafts) {
    set({ drafts: recordOf(drafts as Dict<string>) });
  },

  setDraft(convId, text) {
    const id = idText(convId);
    if (!id) return;
    const value = text === null || text === undefined ? "" : String(text);
    const { drafts } = get();
    // A missing draft compares as "", so clearing a conversation that has no draft counts as no
    // change.
    if (value === (ownEntry(drafts, id) ?? "")) {
      set({});
      return;
    }
    // Text of only whitespace removes the draft, while other text is stored untrimmed, so "hi "
    // keeps its trailing space.
    set({ drafts: value.trim() ? withEntry(drafts, id, value) : withoutEntry(drafts, id) });
  },

  setConnected(flag) {
    const connected = Boolean(flag);
    if (connected === get().connected) return;
    set({ connected });
  },

  setCanMessage(convId, flag) {
    const id = idText(convId);
    if (!id) return;
    set({ canMessage: withEntry(get().canMessage, id, Boolean(flag)) });
  },

  applyGroup(convId, group) {
    const id = idText(convId);
    const settings = normalizeGroupSettings(group);
    if (!id || !settings) return;
    set({ groups: withEntry(get().groups, id, settings) });
  },

  applyReceipt(receipt) {
    if (!isRecord(receipt)) return;
    const r = receipt as ReceiptPayload;
    const convId = idText(r.convId);
    const userId = idText(r.userId);
    const ts = finiteNumber(r.ts);
    if (!convId || !userId || ts === null) return;
    // A read also clears readHidden, and mergeReceipt raises the delivery time with it: from
    // delivered 50 and read 40, a read at 60 gives 60 for both.
    const incoming: Partial<ReceiptPosition> =
      r.kind === "read"
        ? { readTs: ts, readId: idOrNull(r.messageId), readAt: finiteNumber(r.at), readHidden: false }
        : { deliveredTs: ts };
    const { positions } = get();
    const members = ownEntry(positions, convId) ?? {};
    const stored = ownEntry(members, userId);
    const merged = keepIfSame(stored, mergeReceipt(stored, incoming));
    // If the receipt changed nothing, merged is the stored object, so the inner withEntry returns
    // the same members and the outer one the same positions map.
    set({ positions: withEntry(positions, convId, withEntry(members, userId, merged)) });
  },

  applyMyRead(read, elsewhere = false) {
    if (!isRecord(read)) return;
    const r = read as MyReadPayload;
    const convId = idText(r.convId);
    const ts = finiteNumber(r.ts);
    if (!convId || ts === null) return;
    const s = get();
    const change: Partial<ChatState> = {
      mine: withEntry(s.mine, convId, advanceMine(ownEntry(s.mine, convId), ts, idOrNull(r.messageId), ts)),
    };
    // This record is a new object on each call, so its readers notice the event even when the
    // position in mine did not move.
    if (elsewhere) {
      change.readElsewhere = withEntry(s.readElsewhere, convId, {
        ts,
        messageId: idOrNull(r.messageId),
        at: finiteNumber(r.at),
      });
    }
    set(change);
  },

  applyPresence(entries) {
    // A single entry is accepted as well as a list. The whole batch shares one timestamp, and for
    // a repeated user the last entry wins.
    const list = Array.isArray(entries) ? entries : [entries];
    const at = Date.now();
    const fresh: Array<[string, PresenceEntry]> = [];
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      const userId = idText((entry as PresencePayload).userId);
      if (!userId) continue;
      fresh.push([userId, presenceEntry(entry, at)]);
    }
    // One copy for the whole batch; copying per entry made a large batch quadratic.
    if (fresh.length === 0) return;
    const presence = recordOf(get().presence);
    for (const [userId, entry] of fresh) presence[userId] = entry;
    set({ presence });
  },

  applyTyping(payload) {
    if (!isRecord(payload)) return;
    const t = payload as TypingPayload;
    const convId = idText(t.convId);
    const userId = idText(t.userId);
    if (!convId || !userId) return;
    const { typing } = get();
    const marks = ownEntry(typing, convId) ?? {};
    if (t.typing) {
      // The mark holds the instant at which it ends, not a duration: with no usable ttl, a signal
      // at 1000 is stored as 8000. A repeated signal pushes that instant forward.
      set({ typing: withEntry(typing, convId, withEntry(marks, userId, Date.now() + typingTtl(t.ttl))) });
      return;
    }
    if (!hasOwnEntry(marks, userId)) {
      set({});
      return;
    }
    const rest = withoutEntry(marks, userId);
    // Removing the last typing user removes the conversation's entry too, so no empty map is left
    // behind.
    set({ typing: Object.keys(rest).length ? withEntry(typing, convId, rest) : withoutEntry(typing, convId) });
  },

  reset() {
    set(initialChatState());
  },
}));

// The kit's chat look (palette, text size, clock, font) reads the display
// settings kept here.
provideDisplaySource({
  // Settings are null until loaded, hence the optional access; the state is read anew on each
  // call.
  read: () => useChatStore.getState().settings?.display,
  subscribe: (onChange) => useChatStore.subscribe(() => onChange()),
});
