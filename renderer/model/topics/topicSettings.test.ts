/*
 * Checks the path from stored chat settings and loaded messages to the topics a conversation
 * shows. The groups follow that path: reading an own topic's record, making and collecting own
 * ids, applying a saved order, deciding where an own topic applies, and finally
 * topicsForConversation, which joins these steps. Example tables fix the exact results, while
 * fast-check properties feed random JSON to show that nothing throws and that the limits hold. The
 * three topic records below are shared by several groups, so changing one affects expectations in
 * more than one place.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { isCustomTopic } from ".";
import { newOwnTopicId, normalizeTopicMeta, ownTopicsUsedIn } from "./ownTopics";
import { applyTopicOrder, customTopicApplies, normalizeTopicSettings, topicsForConversation } from "./topicSettings";

const trip = { id: "c_trip2024", name: "Trip", emoji: "✈️", color: "blue", on: true, scope: "all", rooms: [] };
const team = { id: "c_team0001", name: "Team", emoji: "", color: "green", on: true, scope: "groups", rooms: ["g_1"] };
/**
 * Leaves out `on`, `scope` and `rooms` so that the defaults are exercised: read from settings it
 * is switched on, direct in scope and not tied to any room.
 */
const home = { id: "c_home0001", name: "Home", emoji: "🏠", color: "pink" };

// A record whose members shadow the built-in conversions, as any JSON may:
// read as text it throws instead of giving "[object Object]".
const SELF_NAMED = JSON.parse('{"toString":"x","valueOf":"y"}') as unknown;

describe("own topic records", () => {
  // The emoji row has 19 letters and two emoji, 21 characters but 23 UTF-16 units. A cut at 20
  // units would leave half an emoji, so the limit counts whole characters and keeps the first
  // emoji.
  it.each([
    ["a full record", { name: " Trip ", emoji: "✈️", color: "blue" }, { name: "Trip", emoji: "✈️", color: "blue" }],
    ["a long name cut to 20", { name: "A".repeat(25), color: "green" }, { name: "A".repeat(20), emoji: "", color: "green" }],
    ["an emoji never split by the cut", { name: "x".repeat(19) + "🎉🎉" }, { name: "x".repeat(19) + "🎉", emoji: "", color: "grey" }],
    ["an unknown colour", { name: "Trip", color: "teal" }, { name: "Trip", emoji: "", color: "grey" }],
    ["a blank name", { name: "   " }, null],
    ["no name", { emoji: "x" }, null],
    ["a list", ["Trip"], null],
    ["a text", "Trip", null],
    ["a colour from the prototype", { name: "Trip", color: "toString" }, { name: "Trip", emoji: "", color: "grey" }],
    // Read as text, a number that is not finite would name the topic "NaN".
    ["a name that is no finite number", { name: NaN, emoji: Infinity }, null],
    ["a number as the name", { name: 2024, emoji: SELF_NAMED }, { name: "2024", emoji: "", color: "grey" }],
  ])("%s", (_case, value, expected) => {
    expect(normalizeTopicMeta(value)).toEqual(expected);
  });

  it("never throws on any value, and a kept record is within its limits", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const meta = normalizeTopicMeta(value);
        if (meta) {
          expect(meta.name.trim()).toBe(meta.name);
          // Array.from splits by code point, the same way the limit counts; `length` on the string
          // would count most emoji twice.
          expect(Array.from(meta.name).length).toBeLessThanOrEqual(20);
          expect(meta.name).not.toBe("");
        }
      }),
    );
    // Random JSON seldom holds a `name`, so this second run builds records that always have one
    // and reaches the code behind that check.
    fc.assert(
      fc.property(fc.record({ name: fc.string(), emoji: fc.jsonValue(), color: fc.jsonValue() }), (value) => {
        normalizeTopicMeta(value);
      }),
    );
  });

  it("makes ids the topic rules accept", () => {
    // The random source is passed in, which makes the ends of the alphabet testable: 0 picks "a",
    // a value just under 1 picks "9", and NaN is treated like 0 instead of putting "undefined" in
    // the id. Ten characters after the prefix lie within the 6 to 16 that isCustomTopic accepts.
    expect(newOwnTopicId(() => 0)).toBe("c_aaaaaaaaaa");
    expect(newOwnTopicId(() => 0.9999999)).toBe("c_9999999999");
    expect(newOwnTopicId(() => Number.NaN)).toBe("c_aaaaaaaaaa");
    for (let i = 0; i < 20; i += 1) expect(isCustomTopic(newOwnTopicId())).toBe(true);
  });

  it("lists the own topics of messages newest first, each once, skipping invalid ones", () => {
    // The list runs from oldest to newest. The later "Trip" therefore wins over "Old trip", and
    // the newer c_home0001 entry without a record is passed over, leaving the older valid one to
    // be found.
    const messages = [
      { topic: "c_trip2024", topicMeta: { name: "Old trip" } },
      { topic: "c_home0001", topicMeta: { name: "Home", color: "pink" } },
      { topic: "works", topicMeta: { name: "Nope" } },
      { topic: "c_trip2024", topicMeta: { name: "Trip", emoji: "✈️", color: "blue" } },
      { topic: "c_bad00001", topicMeta: { name: "" } },
      { topic: "c_home0001", topicMeta: null },
      { topic: SELF_NAMED, topicMeta: { name: "Odd" } },
      null,
    ];
    expect(ownTopicsUsedIn(messages)).toEqual([
      { id: "c_trip2024", name: "Trip", emoji: "✈️", color: "blue" },
      { id: "c_home0001", name: "Home", emoji: "", color: "pink" },
    ]);
  });
});

describe("topic order", () => {
  // A saved id that is not present is ignored, a repeated one is placed once, and ids missing from
  // the saved order keep their own sequence at the end.
  it.each([
    [["chitchat", "works", "memo"], ["memo", "gone"], ["memo", "chitchat", "works"]],
    [["chitchat", "works"], [], ["chitchat", "works"]],
    [["chitchat", "works"], ["works", "works"], ["works", "chitchat"]],
    [["a", "b", "c"], ["c", "a"], ["c", "a", "b"]],
  ])("%j by %j", (ids, order, expected) => {
    expect(applyTopicOrder(ids, order)).toEqual(expected);
  });

  it("gives what checking each saved id against those placed before it gives", () => {
    // A slower reference that states the rule directly. Repeats in `ids` vanish only for placed
    // ids: a, a, b ordered by a gives a, b, while an empty order leaves a, a, b.
    const byChecking = (ids: string[], order: string[]) => {
      const first: string[] = [];
      for (const id of order) if (ids.includes(id) && !first.includes(id)) first.push(id);
      return [...first, ...ids.filter((id) => !first.includes(id))];
    };
    // A small pool makes repeats and matches frequent. "__proto__" and the empty id are in it
    // because a lookup in a plain object, or a truthiness test, would mishandle them where a Set
    // does not.
    const id = fc.constantFrom("chitchat", "works", "memo", "c_trip2024", "c_home0001", "__proto__", "");
    fc.assert(
      fc.property(fc.array(id, { maxLength: 8 }), fc.array(id, { maxLength: 10 }), (ids, order) => {
        expect(applyTopicOrder(ids, order)).toEqual(byChecking(ids, order));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("where an own topic applies", () => {
  // Three checks must pass in turn: the topic is on, its scope fits the kind of conversation, and
  // its room list is empty or names this conversation. With rooms listed, a missing conversation
  // id never matches.
  it.each([
    ["scope all, a one-to-one", { ...trip }, false, "1,2", true],
    ["scope groups, a one-to-one", { ...team, rooms: [] }, false, "1,2", false],
    ["scope groups, one of its rooms", team, true, "g_1", true],
    ["scope groups, another room", team, true, "g_2", false],
    ["scope groups with rooms, no conversation id", team, true, undefined, false],
    ["default scope is one-to-one", { ...home, on: true, scope: "direct" as const, rooms: [] }, false, "1,2", true],
    ["default scope, a group", { ...home, on: true, scope: "direct" as const, rooms: [] }, true, "g_1", false],
    ["switched off", { ...trip, on: false }, false, "1,2", false],
  ])("%s", (_case, topic, isGroup, convId, expected) => {
    expect(customTopicApplies(topic as never, { isGroup, convId })).toBe(expected);
  });
});

describe("topics of a conversation", () => {
  // The last three custom entries must never show by themselves: one is switched off, one has an
  // id that breaks the own-topic pattern, and one has a valid id but no name.
  const settings = {
    topics: {
      direct: { hidden: ["hangout"], order: [] },
      groups: { hidden: ["memo", "chitchat"], order: ["c_team0001", "meetings", "gone"] },
      custom: [trip, team, home, { id: "c_off00001", name: "Off", on: false }, { id: "bad", name: "Bad" }, { id: "c_noname1" }],
    },
  };

  it("hides what the owner and the member hid, never chitchat, and orders as saved", () => {
    const result = topicsForConversation(settings, { isGroup: true, convId: "g_1", ownerHidden: ["works", "chitchat"] });
    // The owner hides works and the member hides memo, leaving chitchat, hangout and meetings,
    // followed by trip and team. The saved order then moves team and meetings to the front, and
    // "gone" has no effect.
    expect(result.ids).toEqual(["c_team0001", "meetings", "chitchat", "hangout", "c_trip2024"]);
    // Only own topics get a meta entry, and the keys keep the order of the settings, not the
    // display order.
    expect(Object.keys(result.meta)).toEqual(["c_trip2024", "c_team0001"]);
  });

  it("shows one-to-one topics of the direct scope only", () => {
    const result = topicsForConversation(settings, { convId: "1,2" });
    // Hidden lists are kept per scope, so memo is back and hangout is gone. Team is limited to
    // groups and drops out, while home, with no scope saved, counts as direct.
    expect(result.ids).toEqual(["chitchat", "works", "memo", "meetings", "c_trip2024", "c_home0001"]);
    expect(result.meta.c_home0001).toEqual({ name: "Home", emoji: "🏠", color: "pink" });
  });

  it("adds an own topic someone else used here, unless the user switched one of that id off", () => {
    // One entry for each outcome: a new topic is added, a switched-off id is refused, one already
    // shown is left alone, one that does not apply here is added through its use, and a built-in
    // id is skipped.
    const used = [
      { id: "c_guest0001", name: "Guest topic", emoji: "🎉", color: "violet" },
      { id: "c_off00001", name: "Someone's off", emoji: "", color: "grey" },
      { id: "c_trip2024", name: "Renamed by another", emoji: "", color: "grey" },
      { id: "c_team0001", name: "Team, as others see it", emoji: "", color: "grey" },
      { id: "works", name: "Not own", emoji: "", color: "grey" },
    ];
    const result = topicsForConversation(settings, { convId: "1,2", used });
    expect(result.ids).toEqual([
      "chitchat", "works", "memo", "meetings", "c_trip2024", "c_home0001", "c_guest0001", "c_team0001",
    ]);
    expect(result.meta.c_trip2024.name).toBe("Trip");
    // The user's own record names a topic of theirs that does not apply here by itself.
    expect(result.meta.c_team0001.name).toBe("Team");
    expect(result.meta.c_guest0001.name).toBe("Guest topic");
  });

  // Members of the wrong type read as empty, so damaged settings hide nothing and the built-in
  // topics appear in their standard order.
  it.each([[null], [{}], [{ topics: "x" }], [{ topics: { custom: "x", direct: 3, groups: [] } }]])(
    "gives the built-in topics for settings %j",
    (value) => {
      expect(topicsForConversation(value).ids).toEqual(["chitchat", "works", "hangout", "memo", "meetings"]);
      expect(normalizeTopicSettings(value)).toEqual({
        direct: { hidden: [], order: [] },
        groups: { hidden: [], order: [] },
        custom: [],
      });
    },
  );

  it("never throws on any settings or options", () => {
    // Random JSON alone would hardly ever produce a record that throws when converted to text, so
    // two such lists are mixed in by hand.
    const wireList = fc.oneof(
      fc.jsonValue(),
      fc.constant([SELF_NAMED, "works"]),
      fc.constant([{ id: SELF_NAMED, name: "Odd" }]),
    );
    fc.assert(
      fc.property(fc.jsonValue(), wireList, wireList, fc.boolean(), (value, ownerHidden, used, isGroup) => {
        const result = topicsForConversation({ topics: value }, {
          isGroup,
          convId: "g_1",
          ownerHidden: ownerHidden as never,
          used: used as never,
        });
        // Holds for any input because chitchat is not among the hideable topics, whoever asks to
        // hide it.
        expect(result.ids).toContain("chitchat");
        // An own id can come from the settings and from `used`, or twice from either; the check
        // against `meta` before each push keeps it single.
        expect(new Set(result.ids).size).toBe(result.ids.length);
      }),
    );
  });
});
