/*
 * Registers the route that changes the topic stored on a group message and pushes the result to
 * the members. The checks run from the message to the caller's membership and admin role, then to
 * the target and the source topic. Nothing is written until all of them pass, so a refused move
 * leaves the message as it was.
 */
import type { PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser } from "../http.js";
import { chatOf, groupSettingsFor, membersOf, requireMember, text, type Json, type StoredMessage } from "./chatData.js";

// A group's admins move a message into another built-in topic; every member
// hears `message-topic-moved` with the stored message.

const DESTINATIONS = new Set(["chitchat", "works", "hangout", "memo"]);
/**
 * "task" is not among them, so a message sent as a task stays where it is.
 */
const MOVABLE_TYPES = new Set(["text", "image", "audio", "file", "video", "media"]);

function wire(message: StoredMessage): Json {
  const { convId: _conv, ...rest } = message;
  return rest;
}

/**
 * A missing or blank topic counts as "chitchat", so moving such a message to "works" records
 * "chitchat" as its origin.
 */
function storedTopic(message: StoredMessage): string {
  return text(message.topic).trim() || "chitchat";
}

export const topicMovesArea: PlatformArea = {
  name: "topicMoves",
  register(ctx) {
    const { router, state } = ctx;

    router.post("/api/messages/:id/topic", (req) => {
      const userId = requireUser(req);
      const topic = text(bodyRecord(req).topic).trim();
      const chat = chatOf(state);
      const message = chat.messages.get(text(req.params.id));
      if (!message || message.deletedForEveryone || message.deletedAt) {
        throw new HttpError(404, { message: "Message not found", code: "NOT_FOUND" });
      }
      requireMember(state, message.convId, userId);
      // A conversation without a group entry, such as a direct chat, is turned away here.
      const group = chat.groups.get(message.convId);
      if (!group) throw new HttpError(400, { message: "Only a group's messages change topic", code: "BAD_REQUEST" });
      if (!groupSettingsFor(group, userId).isAdmin) {
        throw new HttpError(403, { message: "Only the group's admins can move a message", code: "NOT_AN_ADMIN" });
      }
      if (!DESTINATIONS.has(topic)) throw new HttpError(400, { message: "Unknown topic", code: "BAD_REQUEST" });
      if (group.hiddenTopics.includes(topic)) {
        throw new HttpError(403, { message: "This topic is hidden in the group", code: "TOPIC_HIDDEN" });
      }
      const from = storedTopic(message);
      // A message without a type counts as text.
      if (from === "meetings" || !MOVABLE_TYPES.has(text(message.type) || "text")) {
        throw new HttpError(400, { message: "This message cannot change topic", code: "BAD_REQUEST" });
      }
      // Already there (another admin was first): nothing changes and nobody hears it again.
      if (from === topic) return { json: { ok: true, message: wire(message) } };
      // Only the latest origin is kept: after "chitchat" to "works" to "memo" it reads "works".
      message.topicMovedFrom = from;
      message.topic = topic;
      // Entering "works" sets the status to "new" each time, even if the message carried another
      // one from before.
      if (topic === "works") message.taskStatus = "new";
      // Built after the fields are set, because `wire` copies the message as it is at that moment.
      const payload = { messageId: message._id, message: wire(message), roomId: group.roomId };
      for (const member of membersOf(state, message.convId) ?? []) ctx.emitTo(member, "message-topic-moved", payload);
      return { json: { ok: true, message: wire(message) } };
    });
  },
};
