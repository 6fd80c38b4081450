/*
 * Answers the HTTP side of chat: settings, conversation preferences, themes, read positions, pins,
 * search, group settings and deletion. A handler first resolves the caller from the token; those
 * for a conversation or message also establish membership, then read or change the shared chat
 * slice. Most changes are also emitted as a realtime event carrying the new value, to the caller
 * alone for personal data or to the members for shared data. Unread counts are derived from the
 * slice, so the deletion routes send them only after their changes are in place.
 */
import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import type { PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountById } from "./accounts.js";
import {
  chatOf,
  chatSlice,
  deepMerge,
  groupSettingsFor,
  isBlockedBetween,
  messagesByConv,
  positionOf,
  prefsOf,
  privacyAllows,
  record,
  requireMember,
  requireSelf,
  settingsOf,
  text,
  unreadSnapshotFor,
  visibleMessages,
  type Json,
  type StoredMessage,
} from "./chatData.js";
import { emitToMembers, recordRead, sendUnread } from "./chatSocket.js";
import { own } from "../readers.js";

// The chat service's /api/plindo routes. It owns the chat slice that the
// realtime side (chatSocket.ts) and the groups, messages and blocks areas read.

// Browser tests and the page's integration tests load this module for the realtime test hooks.
export { dropUserConnections } from "../rooms.js";
export { releaseWithheldSends, sendCountOf } from "./chatSocket.js";
export { listFetchesOf } from "./listRoutes.js";
export { seedConversations } from "./conversationSeed.js";
export { askToJoin } from "./groupInvites.js";
export { sendMessageErrorTo } from "./chatSocket.js";
export { roomEventsOf, joinedRoomsOf } from "./roomMembership.js";
export { releaseHistory, historyRequestsOf, heldHistoryOf } from "./historyPages.js";
export { seedLongConversation } from "./longConversation.js";
export { addPoll } from "./polls.js";
export { ageMessage } from "./messageEdits.js";

// Test switch read here (PUT /api/plindo/conversations/<id>):
// - `refusePrefsSave`: true, or a code — every prefs save answers 500 with
//   that code ("SAVE_FAILED" for true) and changes nothing.
// Test switch read here (PUT /api/plindo/settings):
// - `refuseNextSettingsSave`: true — the next settings save answers 500,
//   changes nothing, and clears the switch.

const MUTE_LENGTHS_MS: Record<string, number> = {
  "1h": 3_600_000,
  "8h": 8 * 3_600_000,
  "24h": 24 * 3_600_000,
  "1w": 7 * 24 * 3_600_000,
};

/**
 * Yields a group's room id or two user ids joined by a comma. It proves nothing about the
 * conversation; existence and membership are settled by requireMember.
 */
function convParam(req: RouteRequest): string {
  return text(req.params.conv);
}

/**
 * Builds the new preferences on a copy and leaves unknown fields out. The caller stores the result
 * only after this returns, so a bad value in one field throws without saving the valid ones beside
 * it.
 */
function applyPrefsChange(current: Json, change: Json): Json {
  const next: Json = { ...current };
  if (typeof change.mute === "string") {
    // The three mute fields are written together in each branch, so no leftover survives a switch:
    // going from "forever" to "1h" also clears mutedForever.
    if (change.mute === "off") Object.assign(next, { muted: false, mutedForever: false, muteUntil: null });
    else if (change.mute === "forever") Object.assign(next, { muted: true, mutedForever: true, muteUntil: null });
    else if (own(MUTE_LENGTHS_MS, change.mute) !== undefined) {
      // The end is an absolute instant in milliseconds: "8h" chosen at 1,000,000 gives 1,000,000 +
      // 28,800,000 = 29,800,000.
      Object.assign(next, { muted: true, mutedForever: false, muteUntil: Date.now() + MUTE_LENGTHS_MS[change.mute] });
    } else throw new HttpError(400, { message: "Unknown mute length", code: "BAD_REQUEST" });
  }
  if (typeof change.notificationLevel === "string") {
    if (!["default", "all", "mentions", "none"].includes(change.notificationLevel)) {
      throw new HttpError(400, { message: "Unknown notification level", code: "BAD_REQUEST" });
    }
    next.notificationLevel = change.notificationLevel;
  }
  // Pinning again while already pinned renews pinnedAt; unpinning sets it to null.
  if (typeof change.pinned === "boolean") Object.assign(next, { pinned: change.pinned, pinnedAt: change.pinned ? Date.now() : null });
  if (typeof change.archived === "boolean") {
    Object.assign(next, { archived: change.archived, archivedAt: change.archived ? Date.now() : null });
  }
  return next;
}

/**
 * Copies what a pin shows at the moment of pinning. A message whose content is not a string gets
 * an empty text, leaving the type, poll question or file name to describe it.
 */
function pinSummary(message: StoredMessage): Json {
  return {
    type: message.type,
    text: typeof message.message === "string" ? message.message : "",
    pollQuestion: text(message.pollQuestion),
    fileName: text(message.fileName),
  };
}

/**
 * Prefers the full name, then the username, and gives an empty string when the sender has no
 * account.
 */
function senderName(state: PlatformState, senderId: string): string {
  const account = accountById(state, senderId);
  return account ? account.fullname || account.username : "";
}

/**
 * Drops the internal convId from a shallow copy; the stored message keeps it, since
 * visibleMessages and the indexes depend on it.
 */
function wireMessage(message: StoredMessage): Json {
  const { convId: _conv, ...wire } = message;
  return wire;
}

function registerRoutes(ctx: AreaContext): void {
  const { router, state } = ctx;
  const chat = () => chatOf(state);
  // Identifies the caller by the token. A currentUserId in the query, or else in the body, may be
  // absent but must not name someone else: ana's token with bob's id ends in 403 NOT_SELF.
  // Handlers use the returned id, not the claimed one.
  const self = (req: RouteRequest) => {
    const userId = requireUser(req);
    requireSelf(req.query.get("currentUserId") ?? bodyRecord(req).currentUserId, userId);
    return userId;
  };

  router.get("/api/plindo/settings", (req) => ({ json: { settings: settingsOf(chat(), self(req)) } }));

  router.put("/api/plindo/settings", (req) => {
    const userId = self(req);
    const switches = switchesSlice.of(state);
    if (switches.refuseNextSettingsSave) {
      // Cleared before the throw, so exactly one save fails and a retry goes through.
      delete switches.refuseNextSettingsSave;
      throw new HttpError(500, { message: "The settings could not be saved", code: "SAVE_FAILED" });
    }
    const patch = record(bodyRecord(req).settings);
    // Nested records are merged key by key, while arrays and plain values are replaced. A patch of
    // { privacy: { typing: false } } therefore keeps the stored readReceipts.
    const settings = deepMerge(settingsOf(chat(), userId), patch) as Json;
    chat().settings.set(userId, settings);
    ctx.emitTo(userId, "plindo:settings", { settings });
    return { json: { settings } };
  });

  // The preferences are a Map, which would serialize to an empty object in JSON, hence
  // Object.fromEntries.
  router.get("/api/plindo/conversations", (req) => {
    const userId = self(req);
    return {
      json: {
        conversations: Object.fromEntries(prefsOf(chat(), userId)),
        unread: unreadSnapshotFor(state, userId),
      },
    };
  });

  router.get("/api/plindo/conversations/:conv", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    const members = requireMember(state, convId, userId);
    const group = chat().groups.get(convId);
    const rows = members.map((member) => {
      const position = positionOf(chat(), convId, member);
      // A member who turned read receipts off still shows how far delivery got. The flag lets the
      // reader tell a hidden position from one where nothing has been read, since both have null
      // read fields.
      const readHidden = !privacyAllows(chat(), member, "readReceipts");
      return readHidden
        ? { userId: member, deliveredTs: position.deliveredTs, readTs: null, readId: null, readAt: null, readHidden }
        : { userId: member, ...position, readHidden };
    });
    // Taken from the stored position and not from the rows above, because the caller's own row is
    // blanked too when their receipts are off.
    const mine = positionOf(chat(), convId, userId);
    // Stays true for a group. In a direct conversation it turns false when either person blocked
    // the other, or when the peer accepts messages from "nobody".
    let canMessage = true;
    if (!group) {
      const peer = members.find((id) => id !== userId) ?? "";
      canMessage =
        !isBlockedBetween(chat(), userId, peer) &&
        text(record(settingsOf(chat(), peer).privacy).whoCanMessage) !== "nobody";
    }
    return {
      json: {
        convId,
        members: rows,
        me: { readTs: mine.readTs, readId: mine.readId, deliveredTs: mine.deliveredTs, ...(prefsOf(chat(), userId).get(convId) ?? {}) },
        group: group ? groupSettingsFor(group, userId) : null,
        canMessage,
      },
    };
  });

  router.put("/api/plindo/conversations/:conv", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    requireMember(state, convId, userId);
    // Tested after membership, so an outsider gets 403 even while saves are set to fail.
    const refusal = switchesSlice.of(state).refusePrefsSave;
    if (refusal) {
      const code = typeof refusal === "string" ? refusal : "SAVE_FAILED";
      throw new HttpError(500, { message: "The change could not be saved", code });
    }
    const prefs = applyPrefsChange(prefsOf(chat(), userId).get(convId) ?? {}, bodyRecord(req));
    prefsOf(chat(), userId).set(convId, prefs);
    ctx.emitTo(userId, "plindo:member", { convId, prefs });
    return { json: { prefs } };
  });

  router.get("/api/plindo/conversations/:conv/topics", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    requireMember(state, convId, userId);
    // Messages without a topic count as "chitchat". The Set keeps first appearance, so topics come
    // out in the order of their oldest visible message, and an empty conversation gives an empty
    // list.
    const topics = new Set(visibleMessages(chat(), convId, userId).map((m) => text(m.topic) || "chitchat"));
    return { json: { topics: Array.from(topics) } };
  });

  router.get("/api/plindo/conversations/:conv/theme", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    requireMember(state, convId, userId);
    return { json: { theme: chat().themes.get(convId) ?? "classic" } };
  });

  router.put("/api/plindo/conversations/:conv/theme", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    const members = requireMember(state, convId, userId);
    // An empty theme falls back to "classic", the same value the GET route gives when nothing is
    // stored.
    const theme = text(bodyRecord(req).theme) || "classic";
    chat().themes.set(convId, theme);
    // The theme belongs to the conversation, not to one user, so the members are all told, unlike
    // a preference change.
    emitToMembers(ctx, members, "plindo:theme", { convId, theme });
    return { json: { theme } };
  });

  router.post("/api/plindo/conversations/:conv/read", (req) => {
    const userId = self(req);
    return { json: { ok: true, ...recordRead(ctx, userId, convParam(req), text(bodyRecord(req).messageId)) } };
  });

  router.get("/api/plindo/messages/:message/receipts", (req) => {
    const userId = self(req);
    const message = chat().messages.get(text(req.params.message));
    // Has to come before the membership check, because the conversation is known only through the
    // message.
    if (!message) throw new HttpError(404, { message: "Message not found", code: "NOT_FOUND" });
    const members = requireMember(state, message.convId, userId);
    const person = (member: string, at: number | null) => {
      const account = accountById(state, member);
      return { userId: member, username: account?.username ?? "", fullname: account?.fullname ?? "", avatar: account?.avatar ?? "", at };
    };
    // Leaves out the sender, not the caller: when bob asks about ana's message, bob himself is
    // among the people listed.
    const others = members.filter((member) => member !== message.sender_id);
    const readBy: Json[] = [];
    const deliveredTo: Json[] = [];
    for (const member of others) {
      const position = positionOf(chat(), message.convId, member);
      // Positions are timestamps reached in the conversation, so one at 1000 covers messages
      // stamped 900 and 1000 but not 1100; null counts as 0. With receipts off, a member who has
      // read the message can still appear as delivered through the next branch.
      if (privacyAllows(chat(), member, "readReceipts") && (position.readTs ?? 0) >= message.timestamp) {
        readBy.push(person(member, position.readAt));
      } else if ((position.deliveredTs ?? 0) >= message.timestamp) {
        // The stand-in keeps how far each member's delivery reached, not when it happened.
        deliveredTo.push(person(member, null));
      }
    }
    // The flag reports the caller's own setting; the lists depend on the other members' settings.
    return { json: { readReceipts: privacyAllows(chat(), userId, "readReceipts"), readBy, deliveredTo } };
  });

  router.post("/api/plindo/messages/:message/hide", (req) => {
    const userId = self(req);
    const message = chat().messages.get(text(req.params.message));
    if (!message) throw new HttpError(404, { message: "Message not found", code: "NOT_FOUND" });
    requireMember(state, message.convId, userId);
    // Hiding is per user: the message stays stored and visibleMessages skips it for this reader.
    // Being a Set, it takes a repeated hide without change.
    const hidden = chat().hidden.get(userId) ?? new Set<string>();
    hidden.add(message._id);
    chat().hidden.set(userId, hidden);
    ctx.emitTo(userId, "plindo:hidden", { messageId: message._id });
    return { json: { ok: true } };
  });

  router.put("/api/plindo/groups/:conv", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    const group = chat().groups.get(convId);
    // Looked up before membership is checked, since requireMember would answer 403 for an unknown
    // group instead of 404.
    if (!group) throw new HttpError(404, { message: "Group not found", code: "NOT_FOUND" });
    requireMember(state, convId, userId);
    if (!groupSettingsFor(group, userId).isAdmin) {
      throw new HttpError(403, { message: "Only admins can change the group", code: "FORBIDDEN" });
    }
    const patch = bodyRecord(req);
    // Administrators choose who notifies everyone; topics and the members list's privacy are the owner's.
    if ((patch.hiddenTopics !== undefined || patch.membersHidden !== undefined) && group.creator !== userId) {
      throw new HttpError(403, { message: "Only the group's owner can change that", code: "NOT_OWNER" });
    }
    // Any value other than "members" is stored as the stricter "admins".
    if (patch.mentionAllPolicy !== undefined) group.mentionAllPolicy = patch.mentionAllPolicy === "members" ? "members" : "admins";
    if (Array.isArray(patch.hiddenTopics)) group.hiddenTopics = patch.hiddenTopics.map(text);
    if (typeof patch.membersHidden === "boolean") group.membersHidden = patch.membersHidden;
    // Built separately for each member because isAdmin, isOwner and canMentionAll depend on who
    // receives them; one shared payload would give members the wrong rights.
    for (const member of group.to) {
      ctx.emitTo(member, "plindo:group", { convId, group: groupSettingsFor(group, member) });
    }
    return { json: { group: groupSettingsFor(group, userId) } };
  });

  const pinsOf = (convId: string) => chat().pins.get(convId) ?? [];

  router.get("/api/plindo/conversations/:conv/pins", (req) => {
    const userId = self(req);
    requireMember(state, convParam(req), userId);
    return { json: { pins: pinsOf(convParam(req)) } };
  });

  router.post("/api/plindo/conversations/:conv/pins", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    const members = requireMember(state, convId, userId);
    const message = chat().messages.get(text(bodyRecord(req).messageId));
    // A message from another conversation is refused like a missing one; without this test its
    // summary would be shown to people outside that conversation.
    if (!message || message.convId !== convId) throw new HttpError(404, { message: "Message not found", code: "NOT_FOUND" });
    // The old entry is removed before the new one is appended, so a message is pinned at most once
    // and pinning again moves it to the end: m1, m2 becomes m2, m1 with a fresh summary.
    const pins = [...pinsOf(convId).filter((pin) => pin.messageId !== message._id), { messageId: message._id, message: pinSummary(message) }];
    chat().pins.set(convId, pins);
    emitToMembers(ctx, members, "plindo:pins", { convId, pins });
    return { json: { pins } };
  });

  router.delete("/api/plindo/conversations/:conv/pins/:message", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    const members = requireMember(state, convId, userId);
    // Removing a message that is not pinned leaves the list as it was and still succeeds.
    const pins = pinsOf(convId).filter((pin) => pin.messageId !== text(req.params.message));
    chat().pins.set(convId, pins);
    emitToMembers(ctx, members, "plindo:pins", { convId, pins });
    return { json: { pins } };
  });

  router.get("/api/plindo/conversations/:conv/search", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    requireMember(state, convId, userId);
    const q = (req.query.get("q") ?? "").trim().toLowerCase();
    // A blank query must stop here, because every string includes the empty string and the whole
    // conversation would match. Hits stay oldest first, unlike in the search across conversations.
    const results = q
      ? visibleMessages(chat(), convId, userId)
          .filter((m) => typeof m.message === "string" && m.message.toLowerCase().includes(q))
          .map(wireMessage)
      : [];
    return { json: { results } };
  });

  router.get("/api/plindo/search", (req) => {
    const userId = self(req);
    const q = (req.query.get("q") ?? "").trim().toLowerCase();
    const found: Array<{ newest: number; group: Json }> = [];
    if (q) {
      // Grouped once for the whole request; without a pool, visibleMessages would scan every
      // stored message again for each conversation.
      const grouped = messagesByConv(chat());
      // Reversed to newest first, which add relies on when it takes the first hit as the newest.
      const hitsIn = (convId: string) =>
        visibleMessages(chat(), convId, userId, grouped.get(convId) ?? [])
          .filter((m) => typeof m.message === "string" && m.message.toLowerCase().includes(q))
          .reverse();
      const searchHit = (m: StoredMessage): Json => ({
        id: m._id,
        ts: m.timestamp,
        senderId: m.sender_id,
        senderName: senderName(state, m.sender_id),
        text: m.message,
      });
      // Keeps a conversation when its name or a message matches. Hits at 500 and 300 give it a
      // rank of 500; a match by name alone ranks as 0 and sorts after those with hits.
      const add = (name: string, hits: StoredMessage[], group: Json) => {
        if (!name.toLowerCase().includes(q) && hits.length === 0) return;
        found.push({ newest: hits[0]?.timestamp ?? 0, group: { ...group, name, results: hits.map(searchHit) } });
      };
      // Groups come from their own records, so one without messages can still be found by name;
      // direct conversations are known here only through stored messages.
      for (const [convId, group] of chat().groups) {
        if (!group.to.includes(userId)) continue;
        add(group.name, hitsIn(convId), { convId, isGroup: true, roomId: convId, peerId: null, avatar: group.avatar });
      }
      for (const convId of grouped.keys()) {
        // The ids are split and compared whole, so an id that is merely part of another does not
        // match.
        if (chat().groups.has(convId) || !convId.split(",").includes(userId)) continue;
        const peer = convId.split(",").find((id) => id !== userId) ?? "";
        const account = accountById(state, peer);
        if (account) add(account.username, hitsIn(convId), { convId, isGroup: false, roomId: null, peerId: peer, avatar: account.avatar });
      }
    }
    // Conversations with the newest hit first, each one's hits newest first.
    found.sort((a, b) => b.newest - a.newest);
    return { json: { conversations: found.map((entry) => entry.group) } };
  });

  router.post("/api/plindo/conversations/:conv/delete-for-me", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    requireMember(state, convId, userId);
    // Deletes by moving a boundary: messages stamped at or before this instant disappear for the
    // caller, later ones show up again, and the other members keep everything.
    const cleared = chat().clearedBefore.get(userId) ?? new Map<string, number>();
    cleared.set(convId, Date.now());
    chat().clearedBefore.set(userId, cleared);
    prefsOf(chat(), userId).delete(convId);
    ctx.emitTo(userId, "plindo:conversation-deleted", { convId, scope: "me", by: userId });
    // Sent after the boundary is set, so the snapshot no longer counts the cleared messages.
    sendUnread(ctx, userId);
    return { json: { ok: true, convId, scope: "me" } };
  });

  router.post("/api/plindo/conversations/:conv/delete-for-everyone", (req) => {
    const userId = self(req);
    const convId = convParam(req);
    // Held from before the deletion, because once the group record is gone membersOf can no longer
    // name the people to notify.
    const members = requireMember(state, convId, userId);
    const group = chat().groups.get(convId);
    // Ownership applies to groups; in a direct conversation either person may delete for both.
    if (group && group.creator !== userId) {
      throw new HttpError(403, { message: "Only the owner can delete the group", code: "NOT_OWNER" });
    }
    // Messages are flagged, not removed, and visibleMessages filters them out of searches and
    // unread counts.
    for (const message of chat().messages.values()) if (message.convId === convId) message.deletedForEveryone = true;
    chat().pins.delete(convId);
    for (const member of members) prefsOf(chat(), member).delete(convId);
    if (group) chat().groups.delete(convId);
    emitToMembers(ctx, members, "plindo:conversation-deleted", { convId, scope: "everyone", by: userId });
    // A separate pass after the flags, preferences and group are dealt with, so every member's
    // counts reflect the finished deletion.
    for (const member of members) sendUnread(ctx, member);
    return { json: { ok: true, convId, scope: "everyone" } };
  });
}

export const chatArea: PlatformArea = {
  name: "chat",
  register(ctx) {
    // The handlers reach this slice through chatOf on each request, so it has to be in the state
    // before one is served.
    ctx.state.register(chatSlice.name, chatSlice.seed);
    registerRoutes(ctx);
  },
};
