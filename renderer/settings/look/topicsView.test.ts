/*
 * Covers the decisions behind the topics list and the new-topic sheet, which are plain functions
 * that return new lists or null. The listing and visibility groups share one normalised fixture,
 * so a change to it moves the expectations of both. The later groups work on small literal lists
 * and drafts, with the random source passed in where an id must be predictable.
 */
import { describe, expect, it } from "vitest";
import { normalizeTopicSettings, type CustomTopic } from "../../model/topics/topicSettings";
import {
  buildOwnTopic,
  canAddOwnTopic,
  defaultWhere,
  foldTopicName,
  hiddenAfter,
  moveTopic,
  ownTopicNote,
  partTopicIds,
  topicShown,
} from "./topicsView";

/**
 * The id doubles as the name, and `extra` is spread last so that a case can override a field, such
 * as `on`.
 */
const own = (id: string, scope: CustomTopic["scope"], extra: Partial<CustomTopic> = {}) => ({ id, name: id, emoji: "🏠", color: "blue", on: true, scope, rooms: [], ...extra });

/**
 * The fixture mixes good and damaged data on purpose: an order naming an unknown id and a topic of
 * the other part, an order that is no list, and a custom record whose id is not a topic id.
 */
const TOPICS = normalizeTopicSettings({
  topics: {
    direct: { hidden: ["works", "chitchat"], order: ["c_trip000000", "ghost", "memo", "c_groups0000", "works"] },
    groups: { hidden: [], order: "not a list" },
    custom: [own("c_trip000000", "direct"), own("c_groups0000", "groups"), own("c_every00000", "all", { on: false }), own("not an id", "all")],
  },
});

describe("partTopicIds", () => {
  // For direct, "ghost" and c_groups0000 drop out of the stored order, which leaves c_trip000000,
  // memo and works in front; the topics it does not name follow in their usual order. c_every00000
  // is listed in both parts although it is off, since listing looks at scope and not at the
  // switch.
  it.each([
    // Unknown ids and topics of the other part in the order are passed over.
    ["direct", ["c_trip000000", "memo", "works", "chitchat", "hangout", "meetings", "c_every00000"]],
    ["groups", ["chitchat", "works", "hangout", "memo", "meetings", "c_groups0000", "c_every00000"]],
  ] as const)("%s", (part, expected) => {
    expect(partTopicIds(TOPICS, part)).toEqual(expected);
  });
});

describe("topicShown", () => {
  it.each([
    ["chitchat, even when stored as hidden", "chitchat", true],
    ["a hidden built-in", "works", false],
    ["a built-in not hidden", "memo", true],
    ["an own topic that is on", "c_trip000000", true],
    ["an own topic that is off", "c_every00000", false],
  ])("%s", (_name, id, shown) => {
    expect(topicShown(TOPICS, "direct", id)).toBe(shown);
  });
});

describe("moveTopic", () => {
  // Both the index and its neighbour must lie inside the list. With three ids, index 2 and step 1
  // point at 3, and index 5 fails by itself.
  it.each([
    ["first up", 0, -1, null],
    ["last down", 2, 1, null],
    ["first down", 0, 1, ["b", "a", "c"]],
    ["last up", 2, -1, ["a", "c", "b"]],
    ["out of range", 5, -1, null],
  ] as const)("%s", (_name, index, step, expected) => {
    expect(moveTopic(["a", "b", "c"], index, step)).toEqual(expected);
  });
});

describe("hiddenAfter", () => {
  // The id is filtered out before it is appended, which is why hiding "works" twice leaves it in
  // the list once.
  it.each([
    ["hides a built-in", ["memo"], "works", false, ["memo", "works"]],
    ["shows a hidden one", ["memo", "works"], "works", true, ["memo"]],
    ["does not hide twice", ["works"], "works", false, ["works"]],
    ["never hides chitchat", [], "chitchat", false, null],
    ["leaves own topics to their switch", [], "c_trip000000", false, null],
  ])("%s", (_name, hidden, id, show, expected) => {
    expect(hiddenAfter(hidden, id, show)).toEqual(expected);
  });
});

describe("own topic names", () => {
  // The third row needs the second trim: folded, it has 21 characters, and the cut at 20 ends on
  // the space before "x".
  it.each([
    ["  Road   trip\t2027 ", "Road trip 2027"],
    ["An extremely long topic name", "An extremely long to"],
    ["Nineteen characters  x", "Nineteen characters"],
    ["   ", ""],
  ])("%j is kept as %j", (raw, kept) => {
    expect(foldTopicName(raw)).toBe(kept);
  });

  // The count is of topics that exist already, so 11 leaves room for a twelfth and 12 does not.
  it.each([
    ["Trip", 0, true],
    ["Trip", 11, true],
    ["Trip", 12, false],
    [" \n ", 0, false],
  ])("%j with %i own topics can be added: %s", (name, count, can) => {
    expect(canAddOwnTopic(name, count)).toBe(can);
  });
});

describe("buildOwnTopic", () => {
  const draft = { name: " Flat  hunt ", emoji: "🏠", color: "pink" as const };

  it.each([
    ["this conversation in a group", "here", "room-1", true, { scope: "groups", rooms: ["room-1"] }],
    ["this conversation with one person", "here", "conv-2", false, { scope: "direct", rooms: ["conv-2"] }],
    ["everywhere", "all", "room-1", true, { scope: "all", rooms: [] }],
    ["with one person from a group", "direct", "room-1", true, { scope: "direct", rooms: [] }],
    ["here without a conversation", "here", "", true, { scope: "groups", rooms: [] }],
  ] as const)("%s", (_name, where, here, isGroup, expected) => {
    // A random source that returns 0 makes the new id the same on each run, so the whole topic can
    // be compared.
    const topic = buildOwnTopic({ ...draft, where }, here, isGroup, () => 0);
    expect(topic).toEqual({ id: "c_aaaaaaaaaa", name: "Flat hunt", emoji: "🏠", color: "pink", on: true, ...expected });
  });

  it("replaces an emoji or colour it does not offer with the defaults", () => {
    const topic = buildOwnTopic({ name: "x", emoji: "🦄", color: "teal" as never, where: "direct" }, null, false);
    expect([topic.emoji, topic.color]).toEqual(["✈️", "blue"]);
  });

  it.each([
    ["room-1", "direct", "here"],
    [null, "groups", "groups"],
    ["", "direct", "direct"],
  ] as const)("with here %j in %s, the sheet starts at %s", (here, part, where) => {
    expect(defaultWhere(here, part)).toBe(where);
  });

  // Rooms are looked at before scope, so a topic with a room reads "here" even when its scope is
  // "all".
  it.each([
    [{ scope: "all", rooms: ["room-1"] }, "here"],
    [{ scope: "groups", rooms: [] }, "groups"],
    [{ scope: "all", rooms: [] }, "all"],
  ] as const)("the note of %j is %s", (topic, note) => {
    expect(ownTopicNote({ ...topic, rooms: [...topic.rooms] })).toBe(note);
  });
});
