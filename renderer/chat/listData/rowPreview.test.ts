/*
 * Checks which of a row's fields the preview is read from, and the text that comes out. Each case
 * lays its fields over a bare row with `lastMessage` null, so a fallback such as `message` is
 * reached unless the case sets the first choice.
 */
import { describe, expect, it } from "vitest";
import { rowPreview } from "./rowPreview";
import type { ConversationRow } from "./conversationRow";

function row(fields: Record<string, unknown>): ConversationRow {
  return { isGroup: false, peerId: "9", user_id: "9", username: "bob", lastMessage: null, lastMessageType: null, timestamp: 1, ...fields };
}

describe("rowPreview", () => {
  it.each([
    ["the last message", { lastMessage: "see you", message: "older" }, "see you"],
    ["the message when there is no last message", { message: "older" }, "older"],
    ["nothing at all", {}, ""],
    ["a photo by its type", { lastMessage: "/uploads/a.jpg", lastMessageType: "image" }, "📷 Photo"],
    ["a file by its name", { lastMessage: "/uploads/x", lastMessageType: "file", fileName: "plan.pdf" }, "📎 plan.pdf"],
    ["a file named under the other spelling", { lastMessage: "/uploads/x", type: "file", filename: "notes.txt" }, "📎 notes.txt"],
    ["an answered call with its length", { lastMessage: "", lastMessageType: "call", callMedia: "video", callOutcome: "answered", callDurationSec: 65, lastSenderId: "9" }, "📹 Video call · 1:05"],
  ])("shows %s", (_label, fields, preview) => {
    // The viewer is "7" and the rows belong to "9"; with no translator the built-in texts appear.
    // 65 seconds read as 1:05.
    expect(rowPreview(row(fields), null, "7")).toBe(preview);
  });
});
