/*
 * Checks the delivery status of my messages and the placing of read avatars, both worked out from
 * the other members' positions. Status goes through two thresholds, the earliest read and the
 * earliest delivered time among the members, and the one-off call and the reusable reader must
 * agree on them. Markers go the other way, from each member to the last message they have read.
 * Small times such as 1000 stand in for timestamps so the boundaries are easy to follow.
 */
import { describe, expect, it } from "vitest";
import { deliveryStatusReader, messageDeliveryStatus, positionOf, readMarkers } from "./deliveryStatus";
import type { ReceiptPosition } from "../store/chatState";

const ME = "1";

/**
 * Starts from a member who has received and read nothing, so each case names only the fields it
 * depends on.
 */
function pos(fields: Partial<ReceiptPosition>): ReceiptPosition {
  return { deliveredTs: null, readTs: null, readId: null, readAt: null, readHidden: false, ...fields };
}

/**
 * The default is my own message at time 1000, which the times in the table below are measured
 * against.
 */
const message = (fields: Record<string, unknown> = {}) => ({ id: "m1", ts: 1000, senderId: ME, status: "sent", ...fields });

describe("messageDeliveryStatus", () => {
  it.each([
    ["a failed copy", message({ status: "failed" }), {}, "failed"],
    ["a local copy marked sent", message({ id: "local-n1" }), {}, "sending"],
    ["a sending copy", message({ status: "sending" }), {}, "sending"],
    ["no other members", message(), {}, "sent"],
    ["no time", message({ ts: NaN }), { "2": pos({ readTs: 5000 }) }, "sent"],
    ["delivered, not read", message(), { "2": pos({ deliveredTs: 1500 }) }, "delivered"],
    ["read exactly at its time", message(), { "2": pos({ readTs: 1000 }) }, "read"],
    ["hidden receipts, delivered", message(), { "2": pos({ deliveredTs: 2000, readHidden: true }) }, "delivered"],
    ["hidden receipts, later read only", message(), { "2": pos({ readTs: 3000, readHidden: true }) }, "sent"],
    ["a position kept under another form of the id", message(), { "002": pos({ readTs: 3000 }) }, "read"],
  ])("%s", (_, msg, positions, status) => {
    // My own id and the empty one are dropped from the members, leaving only "2". If they stayed,
    // having no position they would hold every row at "sent".
    expect(messageDeliveryStatus(msg, { meId: ME, positions, otherIds: ["2", ME, ""] })).toBe(status);
  });

  it("a group message is read only when every other member has read it", () => {
    // Member 3 has no read time, so nothing counts as read by all. The delivered threshold is the
    // lowest of 5000, 5000 and 500, since a read also counts as delivered: time 1000 stays "sent"
    // and 400 is "delivered".
    const positions = { "2": pos({ readTs: 5000 }), "3": pos({ deliveredTs: 5000 }), "4": pos({ readTs: 500 }) };
    const options = { meId: ME, positions, otherIds: ["2", "3", "4"] };
    expect(messageDeliveryStatus(message(), options)).toBe("sent");
    expect(messageDeliveryStatus(message({ ts: 400 }), options)).toBe("delivered");
    const allRead = { ...positions, "3": pos({ readTs: 5000 }) };
    expect(messageDeliveryStatus(message({ ts: 400 }), { ...options, positions: allRead })).toBe("read");
    // Hiding receipts discards member 4's read time of 500 but keeps the delivery at 900, so 400
    // falls back from "read" to "delivered".
    expect(messageDeliveryStatus(message({ ts: 400 }), { ...options, positions: { ...allRead, "4": pos({ readTs: 500, readHidden: true, deliveredTs: 900 }) } })).toBe("delivered");
  });

  it("a reader made once answers as the one-off calls do", () => {
    const options = { meId: ME, positions: { "2": pos({ deliveredTs: 1500, readTs: 1200 }) }, otherIds: ["2"] };
    const read = deliveryStatusReader(options);
    // The times fall on and between both thresholds: 1000 and 1200 are read, 1300 and 1500
    // delivered, 1600 only sent.
    for (const ts of [1000, 1200, 1300, 1500, 1600]) {
      expect(read(message({ ts }))).toBe(messageDeliveryStatus(message({ ts }), options));
    }
  });

  it("answers anew once the positions change", () => {
    // The same array serves both calls, so only the new positions object can bring a new answer.
    // Thresholds are cached by object identity, hence changed positions must arrive as a new
    // object.
    const otherIds = ["2"];
    expect(messageDeliveryStatus(message(), { meId: ME, positions: { "2": pos({}) }, otherIds })).toBe("sent");
    expect(messageDeliveryStatus(message(), { meId: ME, positions: { "2": pos({ readTs: 1000 }) }, otherIds })).toBe("read");
  });
});

describe("positionOf", () => {
  // "7" and "007" are the same id, yet the exact key wins when both exist; the number 7 still
  // finds "007" when it stands alone.
  it("prefers the exact key, then the same id, else an empty record", () => {
    const positions = { "7": pos({ readTs: 1 }), "007": pos({ readTs: 2 }) };
    expect(positionOf(positions, "007").readTs).toBe(2);
    expect(positionOf({ "007": pos({ readTs: 2 }) }, 7).readTs).toBe(2);
    expect(positionOf(positions, "8")).toEqual({});
    expect(positionOf(null, "7")).toEqual({});
  });
});

describe("readMarkers", () => {
  const thread = [
    { id: "a", ts: 1000, senderId: ME },
    { id: "b", ts: 2000, senderId: "2" },
    { id: "c", ts: 3000, senderId: ME },
    { id: "local-n", ts: 4000, senderId: ME, status: "sending" },
  ];

  // Member 2 wrote at 2000, which raises an earlier or missing read time to 2000. The read time of
  // 10 therefore lands on their own message "b", and one's own message gets no marker.
  it.each([
    ["a member who read up to my message", { "2": pos({ readTs: 3500 }) }, { c: ["2"] }],
    ["a member whose read lands on their own message", { "2": pos({ readTs: 2500 }) }, {}],
    ["a member with no position who sent the last message", {}, {}],
    ["a member who hides read receipts", { "2": pos({ readTs: 3500, readHidden: true }) }, {}],
    ["a read time before every message", { "2": pos({ readTs: 10 }) }, {}],
  ])("%s", (_, positions, expected) => {
    expect(readMarkers(thread, { meId: ME, positions, otherIds: ["2"] })).toEqual(expected);
  });

  it("raises a member's read time to the last message they wrote", () => {
    // Member 3's read time of 1500 rises to 3500, their own message "d". Member 2 has no read time
    // and lands on "b", also their own.
    const list = [...thread.slice(0, 3), { id: "d", ts: 3500, senderId: "3" }, { id: "e", ts: 3600, senderId: ME }];
    const markers = readMarkers(list, { meId: ME, positions: { "3": pos({ readTs: 1500 }) }, otherIds: ["3", "2"] });
    // Each member's last read message is one they wrote themselves: no marker.
    expect(markers).toEqual({});
    // Now 3600 reaches my message "e" and 3000 reaches "c", both counted inclusively.
    const later = readMarkers(list, { meId: ME, positions: { "3": pos({ readTs: 3600 }), "2": pos({ readTs: 3000 }) }, otherIds: ["3", "2"] });
    expect(later).toEqual({ e: ["3"], c: ["2"] });
  });

  // These names exist on ordinary objects, where a lookup could find an inherited value instead of
  // a list of readers. The second member also proves that the entry is found again and appended
  // to.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])("marks a message whose id is %j as its own entry", (id) => {
    const list = [{ id, ts: 1000, senderId: ME }];
    const markers = readMarkers(list, { meId: ME, positions: { "2": pos({ readTs: 1000 }), "3": pos({ readTs: 1000 }) }, otherIds: ["2", "3"] });
    expect(Object.getPrototypeOf(markers)).toBeNull();
    expect(Object.entries(markers)).toEqual([[id, ["2", "3"]]]);
  });

  // Equal times keep list order, and the search takes the last message at or before the read time,
  // here "y".
  it("places the marker under the later of two messages with the same time", () => {
    const list = [
      { id: "x", ts: 1000, senderId: ME },
      { id: "y", ts: 1000, senderId: ME },
    ];
    expect(readMarkers(list, { meId: ME, positions: { "2": pos({ readTs: 1000 }) }, otherIds: ["2"] })).toEqual({ y: ["2"] });
  });
});
