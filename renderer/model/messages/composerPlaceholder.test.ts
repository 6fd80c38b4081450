/*
 * Checks the composer's placeholder for each kind of target, first with a small translation
 * function and then with none. The dictionary has gaps, so the same table covers translated texts
 * and the English fallbacks.
 */
import { describe, expect, it } from "vitest";
import { composerPlaceholder } from "./composerPlaceholder";

/**
 * The edit text, the label "New" and the topic "memo" are missing on purpose. Those rows pass only
 * through the fallback.
 */
const dictionary: Record<string, string> = {
  "chat.messagePlaceholder": "Message…",
  "chat.topics.messageIn": "Message in {{topic}}…",
  "chat.topics.taskPlaceholderIn": "New task in {{status}}…",
  "chat.taskStatus.inProgress": "In progress",
  "chat.topics.hangout": "Hangout",
};

/**
 * A missing key yields an empty text, and that is what makes the code under test fall back.
 */
function t(key: string, values?: Record<string, unknown>): string {
  return (dictionary[key] ?? "").replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ""));
}

describe("composerPlaceholder", () => {
  it.each([
    ["editing", { editing: true, target: { topic: "works", isTask: true } }, "Edit message…"],
    ["no target", {}, "Message…"],
    ["chitchat", { target: { topic: "chitchat" } }, "Message…"],
    ["a task column", { target: { topic: "works", isTask: true, taskStatus: "inProgress" } }, "New task in In progress…"],
    ["a task column without status", { target: { topic: "works", isTask: true } }, "New task in New…"],
    ["a built-in topic", { target: { topic: "hangout" } }, "Message in Hangout…"],
    ["a built-in topic missing from the dictionary", { target: { topic: "memo" } }, "Message in Memo…"],
    ["an own topic", { target: { topic: "c_trip24", topicName: " Trip " } }, "Message in Trip…"],
  ])("%s", (_, options, expected) => {
    expect(composerPlaceholder({ t, ...options })).toBe(expected);
  });

  it("falls back to English without a translation function", () => {
    // Three full stops mark the built-in English text; the dictionary's version ends in a single
    // ellipsis character.
    expect(composerPlaceholder({})).toBe("Message...");
    expect(composerPlaceholder({ target: { topic: "works", isTask: true, taskStatus: "skipped" } })).toBe(
      "New task in Skipped…",
    );
  });
});
