/*
 * Checks which messages the companion gets to read, whose name each one carries and where the list
 * is cut. Messages go through normalizeMessage first, so companionContext sees them in the shape
 * the app uses.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../../model/messages/normalizeMessage";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { COMPANION_CONTEXT_MAX, companionContext } from "./companionContext";

/**
 * Rises with each message built, so list order and time order agree.
 */
let ts = 1;
const groupMessage = (raw: Record<string, unknown>): ChatMessage =>
  normalizeMessage({ roomId: "room-1", isGroup: true, timestamp: ts++, sender_id: "u2", ...raw }, { userId: "me", peerId: "", isGroup: true });

const members = { me: { username: "mia" }, u2: { username: "bo" } };

describe("companionContext", () => {
  it("keeps only messages that say something, with who wrote them", () => {
    const list = [
      groupMessage({ _id: "a", message: "hello" }),
      groupMessage({ _id: "b", message: "   " }),
      groupMessage({ _id: "c", message: "gone", deletedAt: 5 }),
      groupMessage({ _id: "d", message: "Bo joined", type: "system" }),
      groupMessage({ _id: "e", message: "mine", sender_id: "me" }),
      groupMessage({ _id: "f", message: "from a stranger", sender_id: "u9" }),
    ];
    // The blank, deleted and system messages drop out. Sender u9 has no member entry, so that text
    // stays with an empty name.
    expect(companionContext(list, { userId: "me", isGroup: true, title: "Design", memberById: members })).toEqual([
      { me: false, name: "bo", text: "hello" },
      { me: true, name: "mia", text: "mine" },
      { me: false, name: "", text: "from a stranger" },
    ]);
  });

  it("names the conversation's title in a one-to-one and keeps the last 40 in order", () => {
    const list = Array.from({ length: COMPANION_CONTEXT_MAX + 5 }, (_, i) => groupMessage({ _id: `m${i}`, message: `line ${i}` }));
    // With isGroup false the speaker is the title, Ana, even though u2 is listed as a member named
    // bo.
    const context = companionContext(list, { userId: "me", isGroup: false, title: "Ana", memberById: members });
    expect(context[0]).toEqual({ me: false, name: "Ana", text: "line 5" });
    expect(context.map((entry) => entry.text)).toEqual(list.slice(5).map((message) => message.text));
  });
});
