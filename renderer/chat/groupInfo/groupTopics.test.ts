/*
 * Pins how the list of hidden topics changes on a press, and which switches are drawn from it.
 */
import { describe, expect, it } from "vitest";
import { hiddenTopicsAfterPress, topicSwitches } from "./groupTopics";

describe("hiddenTopicsAfterPress", () => {
  // The expected order is the fixed one, not the order of the presses: "works" hidden after "memo"
  // still comes first.
  it.each([
    ["hiding a first topic", [], "memo", ["memo"]],
    ["hiding works after memo keeps the fixed order", ["memo"], "works", ["works", "memo"]],
    ["hiding meetings after all others", ["hangout", "works", "memo"], "meetings", ["works", "hangout", "memo", "meetings"]],
    ["showing a hidden topic again", ["works", "memo"], "works", ["memo"]],
    ["a stray entry of the current list is dropped", ["memo", "c_ownone1", "bogus"], "hangout", ["hangout", "memo"]],
  ])("%s", (_case, hidden: string[], topic, expected) => {
    expect(hiddenTopicsAfterPress(hidden, topic)).toEqual(expected);
  });

  // The list starts empty, so null can only come from the pressed topic itself.
  it.each([["chitchat"], ["invoices"], ["c_ownone1"], [""]])("refuses to hide %j", (topic) => {
    expect(hiddenTopicsAfterPress([], topic)).toBeNull();
  });
});

describe("topicSwitches", () => {
  it("lists the built-in topics in order, chitchat locked on whatever the list says", () => {
    // "chitchat" in the hidden list has no effect, while "hangout" beside it does turn its switch
    // off.
    expect(topicSwitches(["chitchat", "hangout"])).toEqual([
      { id: "chitchat", on: true, locked: true },
      { id: "works", on: true, locked: false },
      { id: "hangout", on: false, locked: false },
      { id: "memo", on: true, locked: false },
      { id: "meetings", on: true, locked: false },
    ]);
  });
});
