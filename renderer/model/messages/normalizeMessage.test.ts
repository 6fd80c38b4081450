/*
 * Feeds raw records, in the loose shapes a network may send, to normalizeMessage and compares the
 * fields that come out. Tables cover ids, senders, times and kinds first, then the fields that
 * belong to one kind of message. The kind table also asks messageKind directly, so both entry
 * points are held to the same answers. A last property test drops fixed examples and throws
 * generated records at the function, checking only what must hold for any input. The clock is the
 * one thing the tests share, and it is restored after each of them.
 */
import { describe, expect, it, vi, afterEach } from "vitest";
import fc from "fast-check";
import { normalizeMessage } from "./normalizeMessage";
import { messageKind } from "./messageKind";

// Runs even when an expectation fails, so a clock frozen by the time table can't leak into later
// tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("normalizeMessage: ids, senders and times", () => {
  // An empty _id counts as absent and gives way to id. With neither, the id is built from sender
  // and time: sender "7" at 1700 gives "7-1700".
  it.each([
    ["an $oid object", { _id: { $oid: "65a1f" }, sender_id: "1", timestamp: 5 }, "65a1f"],
    ["a numeric id", { id: 42, sender_id: "1", timestamp: 5 }, "42"],
    ["_id before id", { _id: "a", id: "b" }, "a"],
    ["no id at all", { sender_id: "7", timestamp: 1700 }, "7-1700"],
    ["an empty _id falls to id", { _id: "", id: "b" }, "b"],
  ])("%s", (_, raw, id) => {
    expect(normalizeMessage(raw).id).toBe(id);
  });

  // In a two-person chat a missing sender follows from the receiver: if that is me, the peer sent
  // it, and the other way round. "09" must match peer "9", so ids are not compared as plain text.
  // A receiver who is neither, or a group, leaves the sender empty instead of guessing.
  it.each([
    ["receiver is me: the peer sent it", { receiver_id: "5" }, { userId: "5", peerId: "9" }, "9"],
    ["receiver is the peer: I sent it", { receiverId: "09" }, { userId: "5", peerId: "9" }, "5"],
    ["receiver is neither", { receiver_id: "3" }, { userId: "5", peerId: "9" }, ""],
    ["a group derives nothing", { receiver_id: "5" }, { userId: "5", peerId: "9", isGroup: true }, ""],
    ["a given sender is trimmed", { sender_id: " 4 ", receiver_id: "5" }, { userId: "5", peerId: "9" }, "4"],
    ["camelCase sender", { senderId: "8" }, {}, "8"],
  ])("sender: %s", (_, raw, context, sender) => {
    expect(normalizeMessage(raw, context).senderId).toBe(sender);
  });

  it("reads both name styles of the sender's card", () => {
    expect(normalizeMessage({ fromUsername: "ana", fromAvatar: "a.png" })).toMatchObject({
      senderUsername: "ana",
      senderAvatar: "a.png",
    });
    // With both spellings present, the snake_case one wins.
    expect(normalizeMessage({ sender_username: "bo", senderUsername: "x" }).senderUsername).toBe("bo");
  });

  it.each([
    ["a number", { timestamp: 1_700_000_000_000 }, 1_700_000_000_000],
    ["a text of digits", { timestamp: "1700000000000" }, 1_700_000_000_000],
    ["a date text", { timestamp: "2024-03-07T10:00:00.000Z" }, Date.parse("2024-03-07T10:00:00.000Z")],
    ["createdAt without timestamp", { createdAt: "2024-03-07T10:00:00.000Z" }, Date.parse("2024-03-07T10:00:00.000Z")],
    ["timestamp wins over createdAt", { timestamp: 10, createdAt: 20 }, 10],
  ])("time from %s", (_, raw, ts) => {
    expect(normalizeMessage(raw).ts).toBe(ts);
  });

  // An empty timestamp still counts as given, so createdAt 20 is not used; ids behave differently,
  // where an empty _id falls through to id. The digits text is about 1e20, past the 8.64e15
  // milliseconds a Date can hold, so being a finite number is not enough.
  it.each([
    ["missing", {}],
    ["unparsable", { timestamp: "soon" }],
    ["empty, even with a createdAt", { timestamp: "", createdAt: 20 }],
    ["not finite", { timestamp: Infinity }],
    ["beyond any date", { timestamp: "99999999999999999999" }],
  ])("a %s time reads as now", (_, raw) => {
    // A frozen clock makes "now" an exact number to compare with.
    vi.useFakeTimers({ now: 1_234_567 });
    expect(normalizeMessage(raw).ts).toBe(1_234_567);
  });
});

describe("normalizeMessage: kinds", () => {
  // Several rows pin the order of the checks in messageKind. An audio MIME type or file name is
  // tested before the declared "image" and "file", so song.MP3 on an image gives audio. A
  // stranger's mp3 address counts under type "media" because that type already says the text is an
  // address; without a hint in the ending, "media" with a text falls back to image.
  it.each([
    ["no type", { message: "hi" }, "text"],
    ["an upper-case known type", { type: "POLL", message: "q?" }, "poll"],
    ["an unknown type passes through lower-cased", { type: "Sticker" }, "sticker"],
    ["file with an audio MIME type", { type: "file", mimeType: "audio/mp4", message: "users/1/a" }, "audio"],
    ["image with an mp3 file name", { type: "image", fileName: "song.MP3", message: "users/1/a" }, "audio"],
    ["contentType audio", { contentType: "audio/ogg", message: "x" }, "audio"],
    ["a storage key ending in .jpg", { message: "users/1/p.jpg" }, "image"],
    ["an upload path ending in .m4a with a query", { message: "/uploads/v.m4a?x=1" }, "audio"],
    ["an upload path ending in .pdf", { message: "uploads/doc.pdf" }, "file"],
    ["a file name alone", { message: "hello", fileName: "notes.bin" }, "file"],
    ["isFile with an upload path", { isFile: true, message: "/uploads/blob" }, "image"],
    ["media with an upload path ending .mov", { type: "media", message: "/uploads/clip.mov" }, "video"],
    ["media with a stranger's mp3 address", { type: "media", message: "https://cdn.example.org/a.mp3" }, "audio"],
    ["media whose text tells nothing", { type: "media", message: "users/1/blob" }, "image"],
    ["media with nothing to tell", { type: "media" }, "media"],
    ["a declared media address", { mediaUrl: "https://cdn.example.org/x.png" }, "image"],
    ["story reply beats everything", { type: "story_reply", fileName: "a.mp3" }, "story_reply"],
  ])("%s", (_, raw, kind) => {
    // Asked on the raw record and again through normalizeMessage, so the two can't drift apart.
    expect(messageKind(raw)).toBe(kind);
    expect(normalizeMessage(raw).type).toBe(kind);
  });

  // A text is read by its file ending only when it is our own media address.
  it.each([
    ["a sentence ending in a file name", "see report.pdf"],
    ["a stranger's image address", "https://evil.example.com/x.png"],
    ["a stranger's voice note address", "http://evil.example.com/x.mp3?dl=1"],
    ["a bare file name", "holiday.jpg"],
    // Longer than any address of ours: not parsed as one (a million-character text would be, per row and bubble).
    ["one of our image addresses grown past any real length", `users/1/${"x".repeat(9_000)}.png`],
  ])("a text message that is %s keeps its kind and words", (_, text) => {
    // The long row is 8 + 9000 + 4 = 9012 characters, over the 8192 limit in isOwnMediaAddress, so
    // its users/ prefix and .png ending are not looked at. An empty mediaUrl shows the words were
    // not moved out of the text.
    const message = normalizeMessage({ type: "text", message: text });
    expect(message).toMatchObject({ type: "text", text, mediaUrl: "" });
  });

  // messageKind returns "task" from its last line here: the title is not one of our addresses, so
  // its .pdf ending is ignored.
  it("a task whose title ends in a file ending stays a task", () => {
    const message = normalizeMessage({ type: "task", topic: "works", message: "send invoice.pdf", taskStatus: "new" });
    expect(message).toMatchObject({ type: "task", text: "send invoice.pdf", taskStatus: "new" });
  });

  // A file size of "0" reads as unknown, null, and 12.6 seconds becomes the whole number 13.
  it("media kinds move their text into the media address", () => {
    const message = normalizeMessage({ type: "image", message: "users/1/p.jpg", fileSize: "0", durationSec: 12.6 });
    expect(message).toMatchObject({ type: "image", text: "", mediaUrl: "users/1/p.jpg", fileSize: null, durationSec: 13 });
    // videoUrl comes before the message text, the same order messageMediaUrl uses.
    expect(normalizeMessage({ type: "audio", videoUrl: "users/1/v.mp4", message: "users/1/x.m4a" }).mediaUrl).toBe(
      "users/1/v.mp4",
    );
  });

  // 1e308 is finite, so a finiteness test alone would let it through; it has to give null both as
  // a number and as text.
  it.each([
    [-3, null],
    ["4", 4],
    ["nope", null],
    [1e308, null],
    ["1e308", null],
  ])("durationSec %s gives %s", (value, expected) => {
    expect(normalizeMessage({ durationSec: value }).durationSec).toBe(expected);
  });
});

describe("normalizeMessage: fields of each kind", () => {
  // The status "Completed" is expected to read as "new", and the assignee comes from the receiver
  // when none is named. For the video, taskStatus is present but null, while the assignee list
  // must be absent as a key.
  it("a works message is a task with its task fields; a works video is not", () => {
    const task = normalizeMessage(
      { type: "task", topic: "works", message: "Do it", taskTitle: "Do it", taskStatus: "Completed", receiver_id: "9" },
      { userId: "5", peerId: "9" },
    );
    expect(task).toMatchObject({ taskStatus: "new", taskAssigneeId: "9", taskAssigneeIds: ["9"], taskChecklist: [] });
    const video = normalizeMessage({ type: "video", topic: "works", message: "users/1/v.mp4", taskStatus: "new" });
    expect(video.taskStatus).toBeNull();
    expect(video).not.toHaveProperty("taskAssigneeIds");
  });

  // In works an image becomes a task only when it carries a status; outside works a status on a
  // text is dropped.
  it.each([
    ["image without a status", { type: "image", topic: "works", message: "users/1/a.png" }, null],
    ["image with a status", { type: "image", topic: "works", message: "users/1/a.png", taskStatus: "inProgress" }, "inProgress"],
    ["text outside works", { type: "text", topic: "memo", message: "x", taskStatus: "new" }, null],
  ])("task test: %s", (_, raw, status) => {
    expect(normalizeMessage(raw).taskStatus).toBe(status);
  });

  // One telltale field for each kind; a kind added here is checked against all the others at once.
  const KIND_FIELDS: Record<string, string> = {
    bill: "billCurrency",
    meeting: "meetingMode",
    poll: "pollOptions",
    invoice: "invoiceVersion",
    call: "callMedia",
    group_join: "joinApprovedBy",
  };

  it.each(Object.keys(KIND_FIELDS))("a %s carries its own fields and no other kind's", (kind) => {
    const message = normalizeMessage({ type: kind, message: "x" }) as unknown as Record<string, unknown>;
    for (const [other, field] of Object.entries(KIND_FIELDS)) {
      // Tests that the key exists, not its value, so a field defaulting to null still counts as
      // carried. Six kinds against six fields make 36 checks.
      expect(field in message).toBe(other === kind);
    }
  });

  // Version 0 is raised to 1, the total is read from text, and the fields left out take their
  // defaults.
  it("reads the invoice fields with their defaults", () => {
    expect(normalizeMessage({ type: "invoice", invoiceTotal: "12.5", invoiceVersion: 0 })).toMatchObject({
      invoiceKind: "invoice",
      invoiceTotal: 12.5,
      invoiceOpen: 0,
      invoiceCurrency: "EUR",
      invoiceStatus: "sent",
      invoiceVersion: 1,
    });
  });

  // 1e306 is finite yet too large to be an amount, so it reads as 0, as does its negative given as
  // text. The largest safe integer passes unchanged, and so does a negative open amount.
  it.each([
    ["a total beyond any amount", { invoiceTotal: 1e306, invoiceOpen: "-1e306" }, { invoiceTotal: 0, invoiceOpen: 0 }],
    ["the largest exact amount", { invoiceTotal: Number.MAX_SAFE_INTEGER, invoiceOpen: -250 }, { invoiceTotal: Number.MAX_SAFE_INTEGER, invoiceOpen: -250 }],
  ])("reads %s", (_label, fields, want) => {
    expect(normalizeMessage({ type: "invoice", ...fields })).toMatchObject(want);
  });

  it("keeps a story reference only on a story reply", () => {
    const storyRef = { storyId: "s1", mediaType: "gif", deleted: true };
    // toEqual also fails on extra keys with a value, so the reference is held to these six.
    expect(normalizeMessage({ type: "story_reply", storyRef }).storyRef).toEqual({
      storyId: "s1",
      ownerId: "",
      mediaType: "image",
      thumbKey: "",
      expiresAt: null,
      deleted: true,
    });
    expect(normalizeMessage({ type: "text", storyRef }).storyRef).toBeNull();
  });

  it("reads topics, their meta, reactions, replies and mentions", () => {
    // Near misses on purpose: mentions 4 and "04" are one person, so the first stays and loses its
    // "@", and the entry without an id is dropped. The texts "all" and "true" don't count as real
    // flags, and an empty status or nonce takes its default.
    const message = normalizeMessage({
      topic: "c_trip24",
      topicMeta: { name: "Trip" },
      topicMovedFrom: "Works",
      reaction: "👍",
      replyTo: { _id: "r1", message: "quoted", sender_id: 3, sender_username: "cy" },
      mentions: [{ id: 4, username: "@dee" }, { userId: "04", username: "dup" }, { username: "nobody" }],
      mentionAll: "all",
      forwarded: "true",
      status: "",
      clientNonce: "",
    });
    expect(message).toMatchObject({
      topic: "c_trip24",
      topicMeta: { name: "Trip" },
      topicMovedFrom: "chitchat",
      reactions: [{ userId: "", emoji: "👍" }],
      replyTo: { id: "r1", text: "quoted", userId: "3", username: "cy", type: "text", deletedAt: null },
      mentions: [{ userId: "4", username: "dee" }],
      mentionAll: null,
      forwarded: false,
      status: "sent",
      clientNonce: null,
    });
    expect(normalizeMessage({ topic: "works", topicMeta: { name: "x" } }).topicMeta).toBeNull();
  });

  // `reaction` is read only when `reactions` yields nothing, so the first and last rows must not
  // show its heart.
  it.each([
    ["a list, entries without emoji dropped", [{ user_id: 2, emoji: "🎉" }, { userId: "3" }, "x"], [{ userId: "2", emoji: "🎉" }]],
    ["an empty list falls to `reaction`", [], [{ userId: "", emoji: "❤️" }]],
    ["one object", { userId: "9", emoji: "😀" }, [{ userId: "9", emoji: "😀" }]],
  ])("reactions from %s", (_, reactions, expected) => {
    expect(normalizeMessage({ reactions, reaction: "❤️" }).reactions).toEqual(expected);
  });
});

// A record whose members shadow the built-in conversions, as any JSON may:
// read as text or number it throws instead of giving "[object Object]".
const SELF_NAMED = JSON.parse('{"toString":"x","valueOf":"y"}') as unknown;

describe("normalizeMessage on anything the network sends", () => {
  it("never throws and always gives an id, a kind and a finite time", () => {
    // Real field names, since random keys would hardly ever reach the code that reads them.
    const field = fc.constantFrom(
      "_id", "id", "message", "text", "type", "sender_id", "receiver_id", "timestamp", "createdAt", "mimeType",
      "fileName", "mediaUrl", "topic", "topicMeta", "taskStatus", "reactions", "reaction", "replyTo", "storyRef",
      "mentions", "mentionAll", "durationSec", "fileSize", "waveform", "taskAssigneeIds", "billExpenses",
      "pollOptions", "pollVoteLog", "meetingReminders", "callDurationSec", "isFile",
    );
    const kind = fc.constantFrom("text", "media", "image", "audio", "task", "bill", "poll", "meeting", "call", "invoice", "story_reply", "group_join", "file", "video");
    // Four shapes: any JSON at all, known fields with wrong values, plausible messages with any
    // key left out, and task-like records whose topic or status can't be turned into text.
    const message = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(field, fc.oneof(fc.jsonValue(), fc.constant(SELF_NAMED))),
      fc.record({ type: kind, topic: fc.constantFrom("works", "c_abcdef", "memo"), message: fc.string() }, { requiredKeys: [] }),
      fc.record({ type: fc.constantFrom("image", "text"), topic: fc.constantFrom("works", SELF_NAMED), taskStatus: fc.constantFrom("new", SELF_NAMED) }),
    );
    const context = fc.record({ userId: fc.jsonValue(), peerId: fc.jsonValue(), isGroup: fc.boolean() }, { requiredKeys: [] });
    fc.assert(
      fc.property(message, context, (raw, ctx) => {
        // A throw here fails the property by itself. The cast lets ids of any JSON type through
        // the parameter's type.
        const normalized = normalizeMessage(raw, ctx as never);
        expect(typeof normalized.id).toBe("string");
        expect(normalized.id.length).toBeGreaterThan(0);
        expect(typeof normalized.type).toBe("string");
        expect(normalized.type.length).toBeGreaterThan(0);
        expect(Number.isFinite(normalized.ts)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
