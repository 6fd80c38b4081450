/*
 * Checks the two pure functions behind the conversation root's look. The attribute table lays one
 * change at a time over a shared base and compares just the attributes a row names. The style
 * variable cases compute the expected colours with the same palette functions the code uses, so
 * they pin the mapping to variables rather than particular colours.
 */
import { describe, expect, it } from "vitest";
import { ownTopicColors } from "../../model/topics/ownTopics";
import { topicPalette } from "../../model/topics/topicPalettes";
import { lookAttributes, topicStyleVars, type LookInput } from "./viewLook";

/**
 * The classic theme with empty display settings is the neutral start: it allows a wallpaper and
 * sets no attribute beyond topic and theme.
 */
const base: LookInput = { topic: "chitchat", theme: "classic", display: {}, isGroup: false };

describe("the conversation root's look attributes", () => {
  // Each row holds a name, the change and the expected attributes. An expected `undefined` means
  // the attribute must be absent, since reading a missing key gives `undefined`.
  it.each([
    ["no display settings: only the topic and theme", { display: null }, { "data-topic": "chitchat", "data-chat-theme": "classic" }],
    ["square bubbles", { display: { bubbleShape: "square" } }, { "data-bubbles": "square" }],
    ["cloud bubbles", { display: { bubbleShape: "cloud" } }, { "data-bubbles": "cloud" }],
    ["round bubbles keep the bubble's own rule", { display: { bubbleShape: "round" } }, { "data-bubbles": undefined }],
    ["a wallpaper under the classic theme", { display: { wallpaper: "dots" } }, { "data-wallpaper": "dots" }],
    ["a wallpaper with no theme at all", { theme: "", display: { wallpaper: "sky" } }, { "data-wallpaper": "sky", "data-chat-theme": undefined }],
    ["wallpaper none draws none", { display: { wallpaper: "none" } }, { "data-wallpaper": undefined }],
    ["a themed conversation drops the wallpaper", { theme: "ocean", display: { wallpaper: "dots" } }, { "data-wallpaper": undefined, "data-chat-theme": "ocean" }],
    ["times hidden only when showTimes is false", { display: { showTimes: false } }, { "data-hide-times": "true" }],
    ["showTimes missing keeps the times", { display: { showTimes: undefined } }, { "data-hide-times": undefined }],
    ["group photos off in a group", { isGroup: true, display: { groupPhotos: false } }, { "data-hide-photos": "true" }],
    ["group photos off means nothing one-to-one", { display: { groupPhotos: false } }, { "data-hide-photos": undefined }],
    ["the active topic", { topic: "works" }, { "data-topic": "works" }],
  ] as Array<[string, Partial<LookInput>, Record<string, string | undefined>]>)("%s", (_name, change, expected) => {
    // The merge is shallow, so a row's `display` replaces the base one whole.
    const look = lookAttributes({ ...base, ...change });
    // Attributes a row doesn't list go unchecked; the first row, for instance, would not notice an
    // extra one.
    for (const [attribute, value] of Object.entries(expected)) expect(look[attribute]).toBe(value);
  });
});

describe("the topic's style variables", () => {
  it.each([
    ["a built-in topic takes its palette, tint = bg", "works", null, "light"],
    ["a custom topic with a colour takes its own colours, wash = bg", "own1", { color: "blue" as const }, "light"],
    ["the same in dark mode", "own1", { color: "pink" as const }, "dark"],
  ])("%s", (_name, topic, meta, mode) => {
    const vars = topicStyleVars({ topic, meta, palette: { mode } });
    // Mirrors the two branches of `topicStyleVars`: a custom colour has no wash of its own and
    // reuses `bg`, while a built-in topic brings its own `wash`. With "own1" in pink and dark
    // mode, tint and wash are therefore the same value.
    const want = meta ? { ...ownTopicColors(meta.color, mode), wash: ownTopicColors(meta.color, mode).bg } : topicPalette(topic, { mode });
    expect(vars).toEqual({
      "--pln-topic-fg": want.fg,
      "--pln-topic-text": want.text,
      "--pln-topic-tint": want.bg,
      "--pln-topic-wash": want.wash,
    });
  });

  it("the conversation theme's variables come after and win on a clash", () => {
    // One theme variable is new and the other clashes with a topic variable, so both the addition
    // and the override are covered.
    const vars = topicStyleVars({ topic: "chitchat", palette: { mode: "light" }, themeVars: { "--pln-chat-bg": "#123", "--pln-topic-fg": "#f00" } });
    expect(vars["--pln-chat-bg"]).toBe("#123");
    expect(vars["--pln-topic-fg"]).toBe("#f00");
    // An overwritten key keeps its first position in an object, so `--pln-topic-fg` still leads
    // although its value is now the theme's. Spreading the theme first would put `--pln-chat-bg`
    // at the front and fail here.
    expect(Object.keys(vars).slice(0, 4)).toEqual(["--pln-topic-fg", "--pln-topic-text", "--pln-topic-tint", "--pln-topic-wash"]);
  });
});
