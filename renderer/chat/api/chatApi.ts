/*
 * Carries the chat's reads and changes between the platform's endpoints and the chat store.
 * Loaders note the current user, await the call, and fill the store only if the answer is usable
 * and that user is still current. Saves of settings, conversation prefs, groups and hidden
 * messages open a guard entry under a key, show the change at once, then either lay the reply over
 * it or roll back. Pinning and deleting wait for the server before touching the store, and
 * renaming a group leaves the store alone altogether.
 */
import { apiDelete, apiGet, apiPost, apiPut, pathId, seg } from "../../core/api";
import { idText } from "../../model/ids";
import { pinnedMessagesOf, useChatStore } from "../store/chatStore";
import type { ChatSettings, ConversationPrefs, GroupSettings, PinnedMessage } from "../store/chatState";
import { normalizeGroupSettings } from "../store/groupSettings";
import { withEntry, withoutEntry } from "../store/mapCopy";
import { useUnreadStore } from "../unread/unreadStore";
import { bodyWithCurrentUser, field, isNonEmptyRecord, withCurrentUser } from "./requestPaths";
import { createSaveGuard } from "./createSaveGuard";
import { fetchConversationList, fetchConversationState, fetchSettings } from "./chatCalls";
import { isRecord, ownEntry, putEntry } from "../../core/networkValues";

/**
 * Reads the state afresh on each call. A snapshot kept across an await could miss changes made
 * while the request was running.
 */
const store = () => useChatStore.getState();
/**
 * One guard shared by the savers here. Keys carry a prefix such as "prefs:" or "group:", so saves
 * of different kinds for the same id never join one chain.
 */
const saves = createSaveGuard();

/**
 * A copy of the base with the patch laid over it, records merged field by
 * field; lists, null and every other value replace whole.
 */
export function deepMerge(base: unknown, patch: unknown): unknown {
  // Unless both sides are records there is nothing to merge: the patch wins, even when it is null,
  // and only an undefined patch leaves the base, which is then returned itself and not copied.
  if (!isRecord(base) || !isRecord(patch)) return patch === undefined ? base : patch;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    // An absent field is not sent, so the server keeps it; the store keeps it too.
    if (value === undefined) continue;
    const old = ownEntry(base, key);
    // Recursion happens only where old and new value are both records. Base {a: {x: 1, y: 2}} with
    // patch {a: {x: 3}} gives {a: {x: 3, y: 2}}, while patch {a: [5]} gives {a: [5]}.
    putEntry(merged, key, isRecord(value) && isRecord(old) ? deepMerge(old, value) : value);
  }
  return merged;
}

// Store-aware operations: loaders swallow failures, savers put back and raise.

/**
 * Whether the store still mirrors the user a load began for. An answer that
 * arrives after a sign-out or a user switch belongs to nobody on screen and
 * must not fill the store (nor the badge) with the other user's data.
 */
function stillUser(userId: string): boolean {
  // Compares with the store as it is now, so the caller must have taken its user id before
  // awaiting.
  return store().userId === userId;
}

/**
 * Resolves to the settings after storing them, or to null when the request fails, the answer holds
 * no settings record or the user has changed; the store is untouched in those cases.
 */
export async function loadChatSettings(): Promise<ChatSettings | null> {
  const userId = store().userId;
  try {
    const settings = field(await fetchSettings(), "settings");
    if (!isRecord(settings) || !stillUser(userId)) return null;
    store().setSettings(settings);
    return settings as ChatSettings;
  } catch {
    return null;
  }
}

export async function saveChatSettings(patch: Record<string, unknown>): Promise<ChatSettings | null> {
  // Taken before the optimistic step below, because this is the value the guard may have to put
  // back.
  const previous = store().settings;
  const save = saves.begin("settings", previous);
  // With no settings loaded yet there is nothing to lay the patch over, so the store waits for the
  // reply.
  if (previous) store().setSettings(deepMerge(previous, patch));
  try {
    const answer = await apiPut("/api/plindo/settings", bodyWithCurrentUser({ settings: patch }));
    const settings = field(answer, "settings");
    if (isNonEmptyRecord(settings)) store().setSettings(settings);
    // The new base is the server's settings if it sent any. Otherwise the patch is merged into the
    // old base: {size: 1, sound: true} with patch {size: 2} becomes {size: 2, sound: true}. A base
    // that is no record stays as it was, since a patch alone is not a full set of settings.
    save.succeeded((base) => (isNonEmptyRecord(settings) ? settings : isRecord(base) ? deepMerge(base, patch) : base));
    return isNonEmptyRecord(settings) ? (settings as ChatSettings) : null;
  } catch (error) {
    const { restore, value } = save.failed();
    // When nothing was loaded before the save, the base is no record and the store is left as it
    // stands.
    if (restore && isRecord(value)) store().setSettings(value);
    throw error;
  }
}

export async function loadConversations(): Promise<Record<string, unknown> | null> {
  const userId = store().userId;
  try {
    const answer = await fetchConversationList();
    if (!isRecord(answer) || !stillUser(userId)) return null;
    store().applyConversationList(answer);
    // The list answer may also carry the unread counts. When they are absent or null the unread
    // store keeps what it has.
    if (answer.unread !== undefined && answer.unread !== null) useUnreadStore.getState().applyUnreadSnapshot(answer.unread);
    return answer;
  } catch {
    return null;
  }
}

export async function loadConversationState(convId: unknown): Promise<Record<string, unknown> | null> {
  if (!pathId(convId)) return null;
  const userId = store().userId;
  try {
    const answer = await fetchConversationState(convId);
    if (!isRecord(answer) || !stillUser(userId)) return null;
    store().applyConversationState(answer);
    return answer;
  } catch {
    return null;
  }
}

/**
 * Writes the entry exactly as given, or removes the key when there was no entry, so a failed first
 * save leaves nothing behind.
 */
function putConversationPrefs(convId: string, entry: ConversationPrefs | undefined): void {
  useChatStore.setState((s) => ({
    conversations: entry ? withEntry(s.conversations, convId, entry) : withoutEntry(s.conversations, convId),
  }));
}

export async function saveConversationPrefs(
  convId: unknown,
  change: Record<string, unknown>,
  optimistic?: Record<string, unknown> | null,
): Promise<ConversationPrefs | null> {
  const id = pathId(convId);
  if (!id) return null;
  // The entry must be read before applyPrefs changes it, or a rollback would put back the
  // optimistic value.
  const save = saves.begin(`prefs:${id}`, ownEntry(store().conversations, id));
  if (optimistic) store().applyPrefs(id, optimistic);
  try {
    const answer = await apiPut(`/api/plindo/conversations/${seg(id)}`, bodyWithCurrentUser(change));
    const prefs = field(answer, "prefs");
    if (isRecord(prefs)) store().applyPrefs(id, prefs);
    // Later layers win: base, then the optimistic fields, then the server's prefs. Base {a: 1, b:
    // 1}, optimistic {a: 2} and prefs {b: 3} give {a: 2, b: 3}. With neither optimistic fields nor
    // prefs the base is kept.
    save.succeeded((base) =>
      optimistic || isRecord(prefs) ? { ...(isRecord(base) ? base : {}), ...optimistic, ...(isRecord(prefs) ? prefs : {}) } : base,
    );
    return isRecord(prefs) ? (prefs as ConversationPrefs) : null;
  } catch (error) {
    const { restore, value } = save.failed();
    // Without optimistic fields this save has changed nothing in the store before failing, so
    // there is nothing to put back.
    if (optimistic && restore) putConversationPrefs(id, value as ConversationPrefs | undefined);
    throw error;
  }
}

/**
 * Shared by the group setters below. The optional callback derives fields that follow from the
 * patch but are not sent; it runs on the stored group and may run again on the guard's base, so it
 * must depend only on its argument.
 */
async function saveGroup(
  convId: unknown,
  patch: Record<string, unknown>,
  optimisticExtra: (old: GroupSettings) => Record<string, unknown> = () => ({}),
): Promise<GroupSettings | null> {
  const id = pathId(convId);
  if (!id) return null;
  const remembered = ownEntry(store().groups, id);
  const save = saves.begin(`group:${id}`, remembered);
  // A group the store does not hold gets no optimistic entry, as a patch alone would make an
  // incomplete one.
  if (remembered) store().applyGroup(id, { ...remembered, ...patch, ...optimisticExtra(remembered) });
  try {
    const answer = await apiPut(`/api/plindo/groups/${seg(id)}`, bodyWithCurrentUser(patch));
    const group = field(answer, "group");
    if (isNonEmptyRecord(group)) store().applyGroup(id, group);
    // A rollback writes the base straight into the store without applyGroup, so the base is
    // normalized here first.
    save.succeeded((base) => {
      if (isNonEmptyRecord(group)) return normalizeGroupSettings(group);
      const old = base as GroupSettings | undefined;
      return old ? normalizeGroupSettings({ ...old, ...patch, ...optimisticExtra(old) }) : old;
    });
    // Returns the entry as the store now holds it, not the raw reply. Null after an empty reply
    // still means the save went through; a failure throws.
    return isNonEmptyRecord(group) ? (ownEntry(store().groups, id) ?? null) : null;
  } catch (error) {
    const { restore, value } = save.failed();
    if (remembered && restore && value) {
      useChatStore.setState((s) => ({ groups: withEntry(s.groups, id, value as GroupSettings) }));
    }
    throw error;
  }
}

export function saveGroupSettings(convId: unknown, patch: Record<string, unknown>): Promise<GroupSettings | null> {
  return saveGroup(convId, patch);
}

export function setHiddenTopics(convId: unknown, topics: unknown): Promise<GroupSettings | null> {
  // The list replaces the former one whole, and anything that is not an array is sent as an empty
  // list.
  return saveGroup(convId, { hiddenTopics: Array.isArray(topics) ? topics : [] });
}

export function setMembersHidden(convId: unknown, flag: unknown): Promise<GroupSettings | null> {
  return saveGroup(convId, { membersHidden: Boolean(flag) });
}

export function setMentionAllPolicy(convId: unknown, policy: unknown): Promise<GroupSettings | null> {
  // Shows the effect on the current user at once: an admin may mention all under either policy,
  // and a non-admin only when the policy is "members".
  return saveGroup(convId, { mentionAllPolicy: policy }, (old) => ({
    canMentionAll: old.isAdmin || policy === "members",
  }));
}

export async function renameGroup(roomId: unknown, name: unknown): Promise<string> {
  // Null and undefined become an empty name instead of the words "null" or "undefined".
  const sent = name === null || name === undefined ? "" : String(name);
  const answer = await apiPut(`/api/groupchat/${seg(roomId)}/name`, bodyWithCurrentUser({ name: sent }));
  const renamed = field(answer, "name");
  return typeof renamed === "string" && renamed ? renamed : sent;
}

/**
 * An empty list can mean no pins, an unusable id or answer, a failed request or a changed user;
 * callers cannot tell these apart.
 */
export async function loadPins(convId: unknown): Promise<PinnedMessage[]> {
  const id = pathId(convId);
  if (!id) return [];
  const userId = store().userId;
  try {
    const answer = await apiGet(withCurrentUser(`/api/plindo/conversations/${seg(id)}/pins`));
    const pins = pinnedMessagesOf(field(answer, "pins"));
    if (!pins || !stillUser(userId)) return [];
    store().applyPins(id, pins);
    return pins;
  } catch {
    return [];
  }
}

/**
 * No optimistic step, so a failed request simply rejects with the store unchanged. Null means the
 * answer held no usable pin list, and the stored pins then stay as they were.
 */
export async function setPinned(convId: unknown, messageId: unknown, pin: boolean): Promise<PinnedMessage[] | null> {
  const id = idText(convId);
  const answer = pin
    ? await apiPost(`/api/plindo/conversations/${seg(id)}/pins`, bodyWithCurrentUser({ messageId: idText(messageId) }))
    : await apiDelete(withCurrentUser(`/api/plindo/conversations/${seg(id)}/pins/${seg(messageId)}`));
  const pins = pinnedMessagesOf(field(answer, "pins"));
  if (!pins) return null;
  store().applyPins(id, pins);
  return pins;
}

export async function hideMessageForMe(messageId: unknown): Promise<boolean> {
  const id = pathId(messageId);
  // Ids such as "local-5" are refused without a request and without hiding anything.
  if (!id || id.startsWith("local-")) return false;
  const save = saves.begin(`hide:${id}`, ownEntry(store().hidden, id) === true);
  store().hideMessage(id);
  try {
    await apiPost(`/api/plindo/messages/${seg(id)}/hide`, bodyWithCurrentUser());
    save.succeeded(() => true);
    return true;
  } catch (error) {
    const { restore, value } = save.failed();
    // A message that was already hidden before the save stays hidden when the request fails.
    if (restore && value !== true) useChatStore.setState((s) => ({ hidden: withoutEntry(s.hidden, id) }));
    throw error;
  }
}

export async function deleteConversation(convId: unknown, scope: unknown): Promise<unknown> {
  const id = pathId(convId);
  if (!id) return null;
  // Only the exact word "everyone" picks the wider deletion; any other scope deletes for the
  // current user alone.
  const everyone = scope === "everyone";
  const answer = await apiPost(
    `/api/plindo/conversations/${seg(id)}/${everyone ? "delete-for-everyone" : "delete-for-me"}`,
    bodyWithCurrentUser(),
  );
  // Runs only once the server has accepted, so a failed request leaves the conversation in the
  // store.
  store().forgetConversation(id, { everyone });
  return answer;
}

export function canDeleteForEveryone({ isGroup, isOwner }: { isGroup?: unknown; isOwner?: unknown }): boolean {
  // A conversation that is not a group always qualifies; a group needs its owner.
  return !isGroup || Boolean(isOwner);
}
