/*
 * Checks which text a call error ends up with, from its own key through the start failure to the
 * fixed last resort.
 */
import { describe, expect, it } from "vitest";
import { createTranslator, type TranslateFn } from "../../core/i18n";
import { callErrorText } from "./callErrors";

const english = createTranslator("en").t;
/**
 * Builds a dictionary holding just the given texts. Other keys yield an empty string, which counts
 * as missing: looking up addFailed when only startFailed is known gives "Start failed".
 */
const only =
  (texts: Record<string, string>): TranslateFn =>
  (key) =>
    texts[key] ?? "";

describe("callErrorText", () => {
  it.each<[string, TranslateFn, string, string]>([
    ["the key's text", english, "permissionDenied", "Allow the microphone and camera for this site to call."],
    ["the key's text for a refused removal", english, "notAllowed", "Only whoever started the call (and the group admins) can remove someone."],
    ["the start failure for a key the dictionary lacks", english, "somethingNew", "The call didn’t go through. Try again."],
    ["the start failure when only it is known", only({ "plindo.calls.error.startFailed": "Start failed" }), "addFailed", "Start failed"],
    ["the last resort when nothing is known", () => "", "addFailed", "The call didn’t work."],
    ["the last resort when the lookup echoes the key", (key) => key, "shareFailed", "The call didn’t work."],
  ])("%s", (_case, t, key, text) => {
    expect(callErrorText(t, key)).toBe(text);
  });
});
