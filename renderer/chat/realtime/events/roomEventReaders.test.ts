/*
 * Runs the four small payload readers against tables of good, partial and unusable input, then
 * against generated values. Each reader takes an unknown payload and gives either a normalized
 * record or null, so a caller has a single check to make. A bad id rejects the whole event, while
 * a bad secondary field only falls back to null or an empty text.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { readMessageDeleted } from "./messageDeleted";
import { readReadSync } from "./readSync";
import { readTopicMoved } from "./topicMoved";
import { readInvoiceUpdate } from "./invoiceUpdated";

// The smaller events: each is read for its id, and nothing without one.

describe("message-deleted", () => {
  // An object in the id's place gives no id text, so that event is dropped, whereas an object in
  // the text's place only empties the tombstone.
  it.each([
    ["the id, the time and the tombstone", { messageId: "m1", deletedAt: 5, message: "gone" }, { messageId: "m1", deletedAt: 5, tombstone: "gone" }],
    ["an id sent as a number, without time or text", { messageId: 12 }, { messageId: "12", deletedAt: null, tombstone: "" }],
    ["a tombstone that is no text", { messageId: "m1", message: { text: "x" } }, { messageId: "m1", deletedAt: null, tombstone: "" }],
    ["no id", { deletedAt: 5 }, null],
    ["an id that is no id", { messageId: { id: "m1" } }, null],
  ])("%s", (_label, payload, expected) => {
    expect(readMessageDeleted(payload)).toEqual(expected);
  });
});

describe("plindo:read-sync", () => {
  // The record is built field by field, which is why `extra` does not survive. Digit texts become
  // numbers, and "soon" becomes null without losing the event.
  it.each([
    ["all four fields", { convId: "c", ts: 9, messageId: "m", at: 10, extra: 1 }, { convId: "c", ts: 9, messageId: "m", at: 10 }],
    ["times sent as digit texts", { convId: "c", ts: "9", at: "10" }, { convId: "c", ts: 9, messageId: "", at: 10 }],
    ["times that are no numbers", { convId: 5, ts: "soon", at: {} }, { convId: "5", ts: null, messageId: "", at: null }],
    ["no conversation", { ts: 9, messageId: "m" }, null],
  ])("%s", (_label, payload, expected) => {
    expect(readReadSync(payload)).toEqual(expected);
  });
});

describe("message-topic-moved", () => {
  const moved = { _id: "m1", topic: "works" };
  // A moved message that is no record becomes null, but the id still lets the event through.
  it.each([
    ["the id, the room and the moved message", { messageId: "m1", roomId: "r1", message: moved }, { messageId: "m1", roomId: "r1", message: moved }],
    ["no room and a message that is no record", { messageId: "m1", message: "works" }, { messageId: "m1", roomId: "", message: null }],
    ["no id", { roomId: "r1", message: moved }, null],
  ])("%s", (_label, payload, expected) => {
    expect(readTopicMoved(payload)).toEqual(expected);
  });
});

describe("invoice-updated", () => {
  // Unlike the read-sync record, this one copies every field sent and replaces only the id with
  // its text, 42 becoming "42".
  it.each([
    ["the fields as sent, the id as text", { invoiceId: 42, invoiceStatus: "paid" }, { invoiceId: "42", invoiceStatus: "paid" }],
    ["no id", { invoiceStatus: "paid" }, null],
    ["an id that is no id", { invoiceId: ["42"] }, null],
  ])("%s", (_label, payload, expected) => {
    expect(readInvoiceUpdate(payload)).toEqual(expected);
  });

  it("keeps a field named like Object's own as data, not as the prototype", () => {
    // `JSON.parse` creates `__proto__` as an ordinary own field, which an object literal in the
    // test would not. The reader's spread copies it as an own field too, so the prototype stays
    // untouched.
    const update = readInvoiceUpdate(JSON.parse('{"invoiceId":"I1","__proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(update)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("every reader", () => {
  it("never throws and reads anything that is no record as nothing", () => {
    const readers = [readMessageDeleted, readReadSync, readTopicMoved, readInvoiceUpdate];
    fc.assert(
      fc.property(fc.constantFrom(...readers), fc.anything(), (read, payload) => {
        const record = read(payload);
        // Other objects may give a record or null depending on their fields, so for them the test
        // only requires that nothing throws.
        if (payload === null || typeof payload !== "object" || Array.isArray(payload)) expect(record).toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});
