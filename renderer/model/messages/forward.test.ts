/*
 * Covers forwarding and the small helpers around a single message: the time limit for edits, local
 * ids, the media address and the reply reference. Raw server-style records go through
 * `normalizeMessage` first where a full message is needed, so these tests also depend on how it
 * reads fields.
 */
import { describe, expect, it } from "vitest";
import { forwardPayload } from "./forward";
import { normalizeMessage } from "./normalizeMessage";
import { isWithinEditWindow, isLocalMessage, messageMediaUrl } from "./messageHelpers";
import { replyToFromMessage } from "./messageParts";

describe("forwardPayload", () => {
  // The raw `message` field is the address for media and the words for other kinds. The image
  // loses its file name, a voice note without a known length gets null, and the task goes out
  // under its trimmed title instead of its text.
  it.each([
    ["a deleted message", { type: "text", message: "x", deletedAt: 1 }, null],
    ["an image without an address", { type: "image" }, null],
    ["an image", { type: "image", message: "users/1/a.png", fileName: "a.png" }, { message: "users/1/a.png", type: "image" }],
    [
      "a video",
      { type: "video", message: "users/1/v.mp4", mimeType: "video/mp4", durationSec: 9 },
      { message: "users/1/v.mp4", type: "video", mimeType: "video/mp4", fileName: "", durationSec: 9 },
    ],
    [
      "a file",
      { type: "file", message: "users/1/f", fileName: "f.pdf" },
      { message: "users/1/f", type: "file", fileName: "f.pdf", mimeType: "" },
    ],
    [
      "a voice note",
      { type: "audio", message: "users/1/a.m4a", waveform: [1, 2] },
      { message: "users/1/a.m4a", type: "audio", fileName: "", mimeType: "", durationSec: null, waveform: [1, 2] },
    ],
    ["a task, as its title", { type: "task", topic: "works", message: "Task text", taskTitle: " Title " }, { message: "Title", type: "text" }],
    ["a poll, as its text", { type: "poll", message: " Lunch? " }, { message: "Lunch?", type: "text" }],
    ["an empty text", { type: "text", message: "   " }, null],
  ])("%s", (_, raw, expected) => {
    expect(forwardPayload(normalizeMessage(raw))).toEqual(expected);
  });

  it("gives nothing for no message", () => {
    expect(forwardPayload(null)).toBeNull();
  });
});

describe("edit window", () => {
  // The window is 900,000 ms and its end is outside: 899,000 ms ago may be edited, 900,000 may
  // not. A time ahead of `now`, as from a clock that differs, still counts as inside, whereas 0
  // and NaN are no time at all.
  const now = 1_700_000_000_000;
  it.each([
    ["14 min 59 s ago", now - 899_000, true],
    ["15 min ago", now - 900_000, false],
    ["ahead of now", now + 60_000, true],
    ["no time", 0, false],
    ["not a number", NaN, false],
  ])("a message sent %s", (_, ts, expected) => {
    expect(isWithinEditWindow(ts, now)).toBe(expected);
  });
});

describe("small message helpers", () => {
  it("tells local copies apart and finds the media address", () => {
    expect(isLocalMessage({ id: "local-1-2-x" })).toBe(true);
    expect(isLocalMessage({ id: "65ab" })).toBe(false);
    // The empty `videoUrl` has to be passed over for `message`.
    expect(messageMediaUrl({ videoUrl: "", message: "users/1/v.mp4" })).toBe("users/1/v.mp4");
    expect(messageMediaUrl({})).toBe("");
  });

  it("builds the reply reference the composer sends", () => {
    const message = normalizeMessage({ _id: "m1", sender_id: "4", sender_username: "ana", message: "hi" });
    // The name handed in wins over the sender's user name, which serves only when none is given.
    expect(replyToFromMessage(message, "Ana B")).toEqual({
      id: "m1",
      text: "hi",
      userId: "4",
      username: "Ana B",
      type: "text",
      deletedAt: null,
    });
    expect(replyToFromMessage(message)?.username).toBe("ana");
    // Without an id there is nothing a reply could refer to.
    expect(replyToFromMessage({ ...message, id: "" })).toBeNull();
  });
});
