/*
 * Checks which messages can be translated, when the toggle shows, and when a stored entry still
 * belongs to its message. The cases start from one received French message and change a field or
 * two, so a failing row points at the rule concerned.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { cachedTranslation, isTranslatable, showTranslateToggle } from "./translationOffer";
import type { TranslationEntry } from "./translationTypes";

const french = "Merci pour le dîner";
/**
 * Overrides are spread last, so they replace the defaults, and they use the raw field names that
 * normalizeMessage takes in.
 */
const message = (fields: Record<string, unknown> = {}) =>
  normalizeMessage({ _id: "m1", sender_id: "u2", message: french, type: "text", timestamp: 1000, ...fields });

describe("isTranslatable", () => {
  it.each([
    ["a received text", message(), true],
    ["a story reply", message({ type: "story_reply" }), true],
    ["my own message", message({ sender_id: "u1" }), false],
    ["a deleted message", message({ deletedAt: 2000 }), false],
    ["an unsent message", message({ _id: "local-9" }), false],
    ["a photo", message({ type: "image", message: "photos/a.jpg" }), false],
    ["an empty message", message({ message: "  " }), false],
  ])("%s: %s", (_name, item, expected) => {
    // The viewer is "u1" and the default sender "u2", so a message counts as received unless a row
    // changes the sender.
    expect(isTranslatable(item, "u1")).toBe(expected);
  });

  it("refuses no message at all", () => {
    expect(isTranslatable(null, "u1")).toBe(false);
  });

  it("knows my own message under a numeric id", () => {
    // Ids are compared by value across types: the number 42 and the text "042" name the same user.
    expect(isTranslatable(message({ sender_id: 42 }), "042")).toBe(false);
  });
});

describe("showTranslateToggle", () => {
  // The source defaults to the current text; passing another one imitates an entry made before the
  // message was edited.
  const entry = (status: TranslationEntry["status"], source = french): TranslationEntry => ({ status, source });

  // A matching entry settles the answer before any language test. On a French page the text alone
  // gives no toggle, since "pour" and "le" confirm French, yet a loading or done entry still shows
  // it. An outdated entry is ignored and the language test decides again.
  it.each([
    ["French on an English page", message(), "en", null, true],
    ["French on a French page", message(), "fr", null, false],
    ["my own French message", message({ sender_id: "u1" }), "en", null, false],
    ["a text found to be in my language", message(), "en", entry("same"), false],
    ["a loading translation, whatever the test says", message(), "fr", entry("loading"), true],
    ["a done translation, whatever the test says", message(), "fr", entry("done"), true],
    ["an entry of the text before its edit", message(), "fr", entry("done", "Merci"), false],
    ["a same-language entry of the text before its edit", message(), "en", entry("same", "Merci"), true],
  ])("%s: %s", (_name, item, lang, translation, expected) => {
    expect(showTranslateToggle(item, { meId: "u1", lang, translation })).toBe(expected);
  });
});

describe("cachedTranslation", () => {
  const done: TranslationEntry = { status: "done", source: french, text: "Thanks for dinner", showing: true };
  const entries = { m1: done };

  // An entry needs both its id and its source text to match. The "constructor" row guards the
  // lookup against names that plain objects inherit from Object.prototype.
  it.each([
    ["the message's own entry", message(), done],
    ["an edited text", message({ message: "Merci" }), null],
    ["another message", message({ _id: "m2" }), null],
    ["an id the map inherits", message({ _id: "constructor" }), null],
  ])("%s", (_name, item, expected) => {
    expect(cachedTranslation(entries, item)).toEqual(expected);
  });
});
