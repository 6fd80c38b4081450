import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser } from "../http.js";
import { accountById } from "./accounts.js";
import {
  chatOf,
  groupSettingsFor,
  messagesByConv,
  record,
  requireMember,
  requireSelf,
  text,
  unreadAmong,
  visibleMessages,
  type StoredGroup,
} from "./chatData.js";
import { answerListRoute } from "./listRoutes.js";
import { callFieldsOf } from "./callLog.js";
import { giveGroupAddedNotices } from "./notifications.js";

// Group conversations: create, list, details, photo, members, leave, rename.
// Each person added to a group (its creator aside) hears a `group_added`
// notice on the chat socket, so their list shows the group at once.
// Rights come from the token: the owner alone changes the photo and adds or
// removes members; the owner and the administrators rename.

type Emitter = Pick<AreaContext, "emitTo">;

/** Every member (and anyone just removed) hears the group's settings as they apply to them. */
export function tellMembers(ctx: Emitter, group: StoredGroup, extra: string[] = []): void {
  for (const member of new Set([...group.to, ...extra])) {
    ctx.emitTo(member, "plindo:group", { convId: group.roomId, group: groupSettingsFor(group, member) });
  }
}

/**
 * Tells the people added so their lists show the group at once; `stored`
 * false keeps the `group_added` notice out of their feeds, for those who
 * joined by the QR code and find a join notice there instead.
 */
export function tellAdded(ctx: Emitter, group: StoredGroup, added: readonly string[], { stored = true } = {}): void {
  const notice = {
    type: "group_added",
    destination: `group:${group.roomId}`,
    meta: { roomId: group.roomId, groupName: group.name },
  };
  for (const id of added) if (id !== group.creator) ctx.emitTo(id, "notification", notice);
  if (stored) giveGroupAddedNotices(ctx, group, added);
}

/** The owner and the administrators see the members; the others only while the list is not private. */
export function canSeeMembersOf(group: StoredGroup, userId: string): boolean {
  return !group.membersHidden || groupSettingsFor(group, userId).isAdmin === true;
}

function groupRow(group: StoredGroup, userId: string): Record<string, unknown> {
  return {
    room_id: group.roomId,
    roomId: group.roomId,
    name: group.name,
    avatar: group.avatar,
    creator: group.creator,
    ownerId: group.creator,
    to: group.to,
    admins: group.admins,
    isGroup: true,
    ...groupSettingsFor(group, userId),
  };
}

export const groupsArea: PlatformArea = {
  name: "groups",
  register(ctx) {
    const { router, state } = ctx;
    const chat = () => chatOf(state);

    const groupFor = (roomId: string, userId: string) => {
      const group = chat().groups.get(roomId);
      if (!group) throw new HttpError(404, { message: "Group not found", code: "NOT_FOUND" });
      requireMember(state, roomId, userId);
      return group;
    };
    const requireAdmin = (group: StoredGroup, userId: string) => {
      if (!groupSettingsFor(group, userId).isAdmin) {
        throw new HttpError(403, { message: "Only admins can do that", code: "FORBIDDEN" });
      }
    };
    const requireOwner = (group: StoredGroup, userId: string, what: string) => {
      if (group.creator !== userId) throw new HttpError(403, { message: `Only the group's owner can ${what}`, code: "NOT_OWNER" });
    };

    router.post("/api/groupchat", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.creator, userId);
      requireSelf(body.currentUserId, userId);
      const name = text(body.name).trim();
      const roomId = text(body.room_id).trim();
      if (!name || !roomId || roomId.includes(",")) throw new HttpError(400, { message: "Name and room id are required", code: "BAD_REQUEST" });
      const existing = chat().groups.get(roomId);
      // A creator's retry after a lost answer gets the group it already made, never a second one.
      if (existing && existing.creator === userId) return { json: { groupChat: groupRow(existing, userId) } };
      if (existing) throw new HttpError(409, { message: "Room id taken", code: "ROOM_EXISTS" });
      const to = Array.isArray(body.to) ? Array.from(new Set(body.to.map(text).filter((id) => accountById(state, id)))) : [];
      if (!to.includes(userId)) to.push(userId);
      const group: StoredGroup = {
        roomId,
        name,
        creator: userId,
        to,
        admins: [userId],
        avatar: "",
        mentionAllPolicy: "admins",
        hiddenTopics: [],
        membersHidden: false,
        createdAt: Date.now(),
      };
      chat().groups.set(roomId, group);
      tellMembers(ctx, group);
      tellAdded(ctx, group, group.to);
      return { status: 201, json: { groupChat: groupRow(group, userId) } };
    });

    router.get("/api/groupchat/:userId", (req) => {
      const userId = requireUser(req);
      requireSelf(req.params.userId, userId);
      return answerListRoute(state, "groups", req, () => {
        const grouped = messagesByConv(chat());
        const rooms = Array.from(chat().groups.values())
          .filter((group) => group.to.includes(userId))
          .map((group) => {
            const visible = visibleMessages(chat(), group.roomId, userId, grouped.get(group.roomId) ?? []);
            const last = visible.at(-1);
            return {
              ...groupRow(group, userId),
              lastMessage: last ? last.message : null,
              lastMessageType: last ? last.type : null,
              lastSenderId: last ? last.sender_id : null,
              ...callFieldsOf(last),
              lastMessageAt: last ? last.timestamp : group.createdAt,
              unreadCount: unreadAmong(chat(), group.roomId, userId, visible).length,
            };
          });
        return { json: { rooms } };
      });
    });

    router.get("/api/groupchat/:room/details", (req) => {
      const userId = requireUser(req);
      const group = groupFor(text(req.params.room), userId);
      // A plain member of a private list gets no member records, only `to` for the count.
      const shown = canSeeMembersOf(group, userId) ? group.to : [];
      const members = shown.map((id) => {
        const account = accountById(state, id);
        return {
          userId: id,
          username: account?.username ?? "",
          fullname: account?.fullname ?? "",
          avatar: account?.avatar ?? "",
          isOwner: id === group.creator,
        };
      });
      return { json: { ...groupRow(group, userId), members } };
    });

    router.put("/api/groupchat/:room/avatar", (req) => {
      const userId = requireUser(req);
      requireSelf(bodyRecord(req).currentUserId, userId);
      const group = groupFor(text(req.params.room), userId);
      requireOwner(group, userId, "change the photo");
      group.avatar = text(bodyRecord(req).avatarKey);
      tellMembers(ctx, group);
      return { json: { ok: true, avatar: group.avatar } };
    });

    router.post("/api/groupchat/:room/add", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.currentUserId, userId);
      const group = groupFor(text(req.params.room), userId);
      requireOwner(group, userId, "add members");
      const ids = Array.isArray(body.userIds) ? body.userIds.map(text) : [];
      const added: string[] = [];
      for (const id of ids) {
        if (!accountById(state, id) || group.to.includes(id)) continue;
        group.to.push(id);
        added.push(id);
      }
      tellMembers(ctx, group);
      tellAdded(ctx, group, added);
      return { json: { ok: true, to: group.to } };
    });

    router.post("/api/groupchat/:room/remove", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.currentUserId, userId);
      const group = groupFor(text(req.params.room), userId);
      const removed = text(body.userId);
      if (removed === group.creator) throw new HttpError(403, { message: "The owner cannot be removed", code: "FORBIDDEN" });
      // Removing oneself is leaving, open to every member; anyone else is the owner's to remove.
      if (removed !== userId) requireOwner(group, userId, "remove members");
      group.to = group.to.filter((id) => id !== removed);
      group.admins = group.admins.filter((id) => id !== removed);
      tellMembers(ctx, group, [removed]);
      return { json: { ok: true, to: group.to } };
    });

    router.post("/api/groupchat/:room/leave", (req) => {
      const userId = requireUser(req);
      requireSelf(bodyRecord(req).currentUserId, userId);
      const group = groupFor(text(req.params.room), userId);
      group.to = group.to.filter((id) => id !== userId);
      group.admins = group.admins.filter((id) => id !== userId);
      tellMembers(ctx, group);
      return { json: { ok: true } };
    });

    router.put("/api/groupchat/:room/name", (req) => {
      const userId = requireUser(req);
      requireSelf(bodyRecord(req).currentUserId, userId);
      const group = groupFor(text(req.params.room), userId);
      requireAdmin(group, userId);
      const name = text(record(req.body).name).replace(/\s+/g, " ").trim();
      if (!name) throw new HttpError(400, { message: "A name is required", code: "BAD_REQUEST" });
      group.name = name;
      for (const member of group.to) ctx.emitTo(member, "plindo:group-renamed", { roomId: group.roomId, name });
      return { json: { ok: true, name } };
    });
  },
};
