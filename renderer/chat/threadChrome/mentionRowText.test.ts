/*
 * Runs suggestion rows through mentionRowText with the English translator and compares both lines
 * at once. The rows cover ordinary members and the two special mentions.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import type { MentionSuggestion } from "../../model/mentions/mentionComposer";
import { mentionRowText } from "./mentionRowText";

const t = createTranslator("en").t;
/**
 * Starts from empty strings and no special mention, so each case spells out only the fields that
 * matter to it.
 */
const row = (fields: Partial<MentionSuggestion>): MentionSuggestion => ({
  id: "u1",
  username: "",
  name: "",
  avatar: "",
  special: null,
  ...fields,
});

describe("mentionRowText", () => {
  it.each<[string, MentionSuggestion, { title: string; sub: string }]>([
    ["a member: name over @username", row({ username: "lan", name: "Lan Pham" }), { title: "Lan Pham", sub: "@lan" }],
    ["a member without a name", row({ username: "lan" }), { title: "lan", sub: "@lan" }],
    ["a name equal to the sub-line shows one line", row({ username: "lan", name: "@lan" }), { title: "@lan", sub: "" }],
    ["here", row({ id: "here", username: "here", special: "here" }), { title: "@here", sub: "Notify the members online now" }],
    ["everyone", row({ id: "everyone", username: "everyone", special: "everyone" }), { title: "@everyone", sub: "Notify everyone in the group" }],
  ])("%s", (_case, item, text) => {
    expect(mentionRowText(item, t)).toEqual(text);
  });
});
