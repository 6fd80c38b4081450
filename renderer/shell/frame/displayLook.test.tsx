/*
 * Checks the path from stored display settings to the page: reading them with defaults, turning
 * them into root attributes, and applying both the attributes and the `appLook` slot while a
 * component is mounted. The last test drives the shared chat store, so it also puts that store
 * back.
 */
import { describe, expect, it } from "vitest";
import { act, render } from "@testing-library/react";
import { getSlot } from "../../core/slots";
import { useChatStore } from "../../chat/store/chatStore";
import { DEFAULT_QUICK_EMOJIS, lookRootAttributes, readDisplayLook } from "./displayLook";
import { useApplyLook } from "./useDisplayLook";

describe("readDisplayLook", () => {
  // Defaults read differently by field: an unknown look falls back to a named value, "pastel",
  // while the default accent "ink" and density "comfortable" read as empty text.
  it.each([
    ["nothing stored", undefined, { look: "pastel", listHead: "line", accent: "", density: "" }],
    ["an unknown look", { look: "neon" }, { look: "pastel" }],
    ["a known look and head", { look: "night", listHead: "circles" }, { look: "night", listHead: "circles" }],
    ["an unknown head", { listHead: "tiles" }, { listHead: "line" }],
    ["the default accent", { accent: "ink" }, { accent: "" }],
    ["a chosen accent", { accent: "violet" }, { accent: "violet" }],
    ["the default density", { density: "comfortable" }, { density: "" }],
    ["a chosen density", { density: "airy" }, { density: "airy" }],
    ["an accent that is no text", { accent: 7 }, { accent: "" }],
  ])("%s", (_case, display, expected) => {
    // Compares only the fields a row lists, so each row can leave out the ones it isn't about.
    expect(readDisplayLook(display)).toMatchObject(expected);
  });

  // The bare emoji matters because a string also has a length and can be iterated, so it could
  // pass for a list of one.
  it.each([
    ["missing", undefined],
    ["empty", []],
    ["not a list", "😊"],
  ])("reads the eight default quick emojis when the stored list is %s", (_case, quickEmojis) => {
    const { quickEmojis: read } = readDisplayLook({ quickEmojis });
    expect(read).toEqual(["😊", "😂", "❤️", "👍", "🙏", "🎉", "🔥", "😮"]);
    // The heart is two code units, the sign and a variation selector that asks for the colour
    // form. Losing the second is hard to see in the list above.
    expect(read[2]).toBe("\u2764\uFE0F");
  });

  // The second list has twelve entries. Dropping 7, the empty text and the repeated octopus leaves
  // nine, and the limit of eight cuts the final "8".
  it("keeps a stored list of quick emojis", () => {
    expect(readDisplayLook({ quickEmojis: ["🐙"] }).quickEmojis).toEqual(["🐙"]);
    // What the composer offers is the cleaned list: texts only, no repeats, at most eight.
    expect(readDisplayLook({ quickEmojis: ["🐙", 7, "", "🐙", "1", "2", "3", "4", "5", "6", "7", "8"] }).quickEmojis).toEqual(["🐙", "1", "2", "3", "4", "5", "6", "7"]);
    expect(DEFAULT_QUICK_EMOJIS).toHaveLength(8);
  });
});

describe("the look on the page root", () => {
  it("names the empty attributes for removal", () => {
    expect(lookRootAttributes({ look: "zen", accent: "", density: "compact" })).toEqual({
      "data-plw-look": "zen",
      "data-plw-accent": null,
      "data-plw-density": "compact",
    });
  });

  function LookProbe() {
    useApplyLook();
    return null;
  }

  const root = () => document.documentElement;
  // `getAttribute` gives null for a missing attribute and "" for an empty one, so these checks
  // tell removal from emptying.
  const attributes = () =>
    ["data-plw-look", "data-plw-accent", "data-plw-density"].map((name) => root().getAttribute(name));

  it("follows the stored display settings, drops emptied ones, and leaves nothing at unmount", () => {
    act(() => useChatStore.setState({ settings: { display: { look: "mono", accent: "green", density: "airy" } } }));
    const view = render(<LookProbe />);
    expect(attributes()).toEqual(["mono", "green", "airy"]);
    expect(getSlot("appLook")).toEqual({ look: "mono" });

    // The new display record has no density and the default accent, so both attributes must go,
    // not keep "airy" and "green".
    act(() => useChatStore.setState({ settings: { display: { look: "neon", accent: "ink" } } }));
    expect(attributes()).toEqual(["pastel", null, null]);
    expect(getSlot("appLook")).toEqual({ look: "pastel" });

    view.unmount();
    expect(attributes()).toEqual([null, null, null]);
    expect(getSlot("appLook")).toBeNull();
    // The store outlives the rendered component, so its settings are cleared by hand.
    act(() => useChatStore.setState({ settings: null }));
  });
});
