/*
 * Pins down the two steps from a failure to the words on screen: aiErrorCode reduces any thrown
 * value to a short code, and aiErrorText picks a sentence by that code. The tables feed in API
 * errors with varied bodies, cancelled requests, failed fetches and values that are no errors at
 * all.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/api/errors";
import { aiErrorCode, aiErrorText } from "./aiErrors";

/**
 * The same kind of value fetch rejects with when its signal is aborted.
 */
const abort = () => new DOMException("The operation was aborted.", "AbortError");
const bodyError = (status: number, body: unknown) => new ApiError("failed", status, body, "/api/plindo/ai/correct");

describe("aiErrorCode", () => {
  // The rows fix an order: a cancelled request wins even over a status of 500, then a text code in
  // the body, then the status as HTTP_ plus its number, and NETWORK when there is neither. A code
  // that is an object is passed over without being converted, since turning { toString: 1 } into
  // text would throw.
  it.each<[string, unknown, string]>([
    ["the body's code", bodyError(429, { code: "AI_TOO_FAST" }), "AI_TOO_FAST"],
    ["the status without a code", bodyError(503, null), "HTTP_503"],
    ["a cancelled request", abort(), "ABORTED"],
    ["a cancelled request that also names a status", Object.assign(new Error("x"), { name: "AbortError", status: 500 }), "ABORTED"],
    ["a failed fetch", new TypeError("Failed to fetch"), "NETWORK"],
    ["a hostile code whose toString throws", bodyError(500, { code: { toString: 1 } }), "HTTP_500"],
    ["a record code", bodyError(400, { code: { valueOf: () => "AI_TOO_FAST" } }), "HTTP_400"],
    ["nothing at all", undefined, "NETWORK"],
  ])("%s", (_name, error, code) => {
    expect(aiErrorCode(error)).toBe(code);
  });
});

describe("aiErrorText", () => {
  // Returns the key itself, which shows the key chosen, while english below supplies no
  // translation, so the built-in English text is used.
  const t = (key: string) => `[${key}]`;
  const english = () => "";
  const TOO_FAST = "A little too fast: try again in a moment.";
  const NETWORK = "No connection to Vantoro. Check your internet connection.";
  const UNAVAILABLE = "Rovanel is not available right now. Try again in a few minutes.";
  const GENERIC = "Sorry, something went wrong.";

  // The code in the body outranks the status: a 500 with ai_unavailable reads as unavailable,
  // while a bare 500 gets the general sentence.
  it.each<[string, unknown, string]>([
    ["AI_TOO_FAST", bodyError(429, { code: "AI_TOO_FAST" }), TOO_FAST],
    ["no connection", new TypeError("Failed to fetch"), NETWORK],
    ["openai_quota", bodyError(500, { code: "openai_quota" }), UNAVAILABLE],
    ["ai_unavailable", bodyError(500, { code: "ai_unavailable" }), UNAVAILABLE],
    ["openai_unavailable", bodyError(500, { code: "openai_unavailable" }), UNAVAILABLE],
    ["openai_auth", bodyError(500, { code: "openai_auth" }), UNAVAILABLE],
    ["HTTP_503", bodyError(503, "down"), UNAVAILABLE],
    ["HTTP_502", bodyError(502, null), UNAVAILABLE],
    ["HTTP_500", bodyError(500, null), GENERIC],
    ["a cancelled request", abort(), GENERIC],
    ["an unknown code", bodyError(400, { code: "WHATEVER" }), GENERIC],
    ["a hostile code", bodyError(400, { code: { toString: 1 } }), GENERIC],
  ])("%s", (_name, error, text) => {
    expect(aiErrorText(error, english)).toBe(text);
  });

  it("reads each text through its key", () => {
    // One failure for each of the four sentences, so a mistyped key shows up here even though the
    // English fallback would hide it above.
    expect([
      aiErrorText(bodyError(429, { code: "AI_TOO_FAST" }), t),
      aiErrorText(new TypeError("x"), t),
      aiErrorText(bodyError(502, null), t),
      aiErrorText(abort(), t),
    ]).toEqual(["[plindo.ai.errTooFast]", "[plindo.ai.errNetwork]", "[plindo.ai.errUnavailable]", "[plindo.ai.errGeneric]"]);
  });
});
