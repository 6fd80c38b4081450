/*
 * Serves the HTTP side of conversations from the chat state that the socket handlers also work on.
 * A handler first settles who is calling, usually compares that with the user id named in the
 * request, and checks membership before it touches a conversation. Edits and deletions go through
 * the functions of `messageEdits.js` that the socket events call too, so a change made on one
 * channel is seen by the other. History pages and the direct list hand their ordinary answer as a
 * callback to `answerHistoryPage` and `answerListRoute`.
 */
import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { accountById, accountsSlice, publicAccount } from "./accounts.js";
import { sendUnread } from "./chatSocket.js";
import {
  chatOf,
  conversationsOf,
  dmConvId,
  membersOf,
  messagesByConv,
  newMessageId,
  positionOf,
  record,
  requireMember,
  requireSelf,
  text,
  unreadAmong,
  visibleMessages,
  type Json,
  type StoredMessage,
} from "./chatData.js";
import { answerListRoute } from "./listRoutes.js";
import { callFieldsOf } from "./callLog.js";
import { answerHistoryPage, historySlice } from "./historyPages.js";
import { attachMessageEdits, deleteStoredMessage, editStoredMessage, type ChangeOutcome } from "./messageEdits.js";

// Message pages, edits, deletions, reactions, unread resets, the user
// directory and reports. The task calls are in tasks.ts.

function wire(message: StoredMessage): Json {
  // `convId` is the store's own key and stays out of answers. The copy is shallow: the stored
  // message keeps its key, but nested values such as `reactions` are shared with it.
  const { convId: _conv, ...rest } = message;
  return rest;
}

/** The answer of a change, or the refusal it met as an HTTP error. */
function changed(outcome: ChangeOutcome): StoredMessage {
  // `outcome.message` is an explanation in a refusal and the stored message in a success. The
  // refusal's `current` message is not passed on over REST.
  if (!outcome.ok) throw new HttpError(outcome.status, { message: outcome.message, code: outcome.code });
  return outcome.message;
}

export const messagesArea: PlatformArea = {
  name: "messages",
  register(ctx) {
    const { router, state } = ctx;
    // Looked up at each use instead of once at registration, so a handler works on the chat data
    // the state holds at that moment.
    const chat = () => chatOf(state);
    state.register(historySlice.name, historySlice.seed);
    attachMessageEdits(ctx);

    // An unknown message ends in 404 before membership is checked, since there is no conversation
    // to check yet.
    const messageFor = (req: RouteRequest, userId: string) => {
      const message = chat().messages.get(text(req.params.id));
      if (!message || message.deletedForEveryone) throw new HttpError(404, { message: "Message not found", code: "NOT_FOUND" });
      requireMember(state, message.convId, userId);
      return message;
    };
    const tell = (message: StoredMessage, event: string, payload: unknown) => {
      // The person who acted is a member too and hears the event as well. A conversation without a
      // member list tells nobody.
      for (const member of membersOf(state, message.convId) ?? []) ctx.emitTo(member, event, payload);
    };

    router.get("/api/messages", (req) => {
      const userId = requireUser(req);
      requireSelf(req.query.get("currentUserId"), userId);
      const roomId = text(req.query.get("roomId"));
      const receiverId = text(req.query.get("receiverId"));
      // `roomId` counts only when such a group exists; otherwise the request is read as the direct
      // conversation with `receiverId`, and the membership check below decides on it.
      const convId = roomId && chat().groups.has(roomId) ? roomId : dmConvId(userId, receiverId);
      requireMember(state, convId, userId);
      // Missing, zero or unreadable limits become 100, "-5" becomes 1, "2.9" becomes 2 and "900"
      // becomes 500. The lower bound matters because `slice(-0)` would return the whole history.
      const limit = Math.min(Math.max(Math.floor(Number(req.query.get("limit"))) || 100, 1), 500);
      const bound = Number(req.query.get("beforeTs"));
      // Strictly before the bound, as the platform pages; no bound (or 0) is the newest page.
      const before = Number.isFinite(bound) && bound > 0 ? bound : Infinity;
      return answerHistoryPage(state, req, { userId, convId, beforeTs: before === Infinity ? null : before, limit }, () => {
        // The page is cut from the end, which relies on the messages being listed oldest first.
        // With times 10, 20, 30 and 40, a bound of 40 and a limit of 2 give 20 and 30; asking
        // again with 20 gives 10.
        const page = visibleMessages(chat(), convId, userId).filter((m) => m.timestamp < before);
        return { json: { messages: page.slice(-limit).map(wire) } };
      });
    });

    router.put("/api/messages/:id", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.userId, userId);
      // No mentions are passed, so a REST edit keeps the stored ones. Trimming turns a text of
      // blanks into an empty one, which is refused with 400.
      const message = changed(editStoredMessage(ctx, userId, text(req.params.id), text(body.message).trim()));
      return { json: { message: wire(message) } };
    });

    router.delete("/api/messages/:id", (req) => {
      const userId = requireUser(req);
      requireSelf(bodyRecord(req).userId, userId);
      changed(deleteStoredMessage(ctx, userId, text(req.params.id)));
      return { json: { ok: true } };
    });

    router.post("/api/messages/:id/react", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.userId, userId);
      const message = messageFor(req, userId);
      const emoji = text(body.emoji);
      if (!emoji) throw new HttpError(400, { message: "An emoji is required", code: "BAD_REQUEST" });
      // Has to be read before the filter below, which removes the caller's reactions whatever
      // their emoji. A person thus holds one reaction at most: another emoji replaces it, and the
      // same emoji sent again takes it away.
      const had = message.reactions.some((r) => r.userId === userId && r.emoji === emoji);
      message.reactions = message.reactions.filter((r) => r.userId !== userId);
      if (!had) message.reactions.push({ userId, emoji });
      tell(message, "message-reacted", { messageId: message._id, reactions: message.reactions });
      return { json: { reactions: message.reactions } };
    });

    router.get("/api/messages-interraction-with", (req) => {
      const userId = requireUser(req);
      requireSelf(req.query.get("currentUserId"), userId);
      return answerListRoute(state, "direct", req, () => {
        // Grouped once for the whole list, so that each conversation does not have to search all
        // messages again.
        const grouped = messagesByConv(chat());
        // The id of a direct conversation joins its two user ids with a comma, which is how groups
        // are left out here.
        const items = conversationsOf(state, userId)
          .filter((convId) => convId.includes(","))
          .map((convId) => {
            const peer = convId.split(",").find((id) => id !== userId) ?? "";
            const account = accountById(state, peer);
            const visible = visibleMessages(chat(), convId, userId, grouped.get(convId) ?? []);
            const last = visible.at(-1);
            // A peer without an account, or a conversation with no message visible to the caller,
            // gives no row; the nulls are filtered out before sorting.
            if (!account || !last) return null;
            return {
              user_id: peer,
              peerId: peer,
              username: account.username,
              fullname: account.fullname,
              avatar: account.avatar,
              lastMessage: last.message,
              lastMessageType: last.type,
              lastSenderId: last.sender_id,
              ...callFieldsOf(last),
              // The platform's rows carry their time as `time`; `timestamp` is kept for older readers.
              time: last.timestamp,
              timestamp: last.timestamp,
              unreadCount: unreadAmong(chat(), convId, userId, visible).length,
            };
          })
          .filter((row) => row !== null)
          .sort((a, b) => b.timestamp - a.timestamp);
        return { json: items };
      });
    });

    // Marks everything visible to the caller as read by moving the read position to the newest
    // visible message.
    const resetAll = (userId: string, convId: string) => {
      requireMember(state, convId, userId);
      const last = visibleMessages(chat(), convId, userId).at(-1);
      const position = positionOf(chat(), convId, userId);
      // The position only moves forward: with `readTs` at 500 and a last message at 400 it stays.
      // A caller who has read nothing counts from 0.
      if (last && (position.readTs ?? 0) < last.timestamp) {
        // `readTs` is the time of the message, `readAt` the moment it was read.
        Object.assign(position, { readTs: last.timestamp, readId: last._id, readAt: Date.now() });
      }
      // Sent even when the position did not move, so every successful reset is followed by the
      // current counts.
      sendUnread(ctx, userId);
    };

    router.put("/api/unreads/reset/dm", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.currentUserId, userId);
      resetAll(userId, dmConvId(userId, text(body.otherUserId)));
      return { json: { ok: true } };
    });

    router.put("/api/unreads/reset/group", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.currentUserId, userId);
      resetAll(userId, text(body.roomId));
      return { json: { ok: true } };
    });

    router.get("/api/users", (req) => {
      requireUser(req);
      // The caller's own account is listed too; `user_id` repeats the account's id under a second
      // name.
      const users = Array.from(accountsSlice.of(state).byId.values()).map((account) => ({
        ...publicAccount(account),
        user_id: account.id,
      }));
      return { json: { users } };
    });

    router.post("/api/report", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      requireSelf(body.reporterId, userId);
      const roomId = text(body.roomId);
      // Membership is checked only when the report names a room; one without a room is taken from
      // any signed-in user.
      if (roomId) requireMember(state, roomId, userId);
      // `reporterId` and `at` come after the body's fields, so values sent under those names are
      // overwritten by the caller's id and the platform's clock.
      const report = { id: newMessageId(chat()), ...record(body), reporterId: userId, at: Date.now() };
      chat().reports.push(report);
      return { status: 201, json: { ok: true, id: report.id } };
    });
  },
};
