/*
 * Pins down what is shown or looked up after a failed request. `httpErrorText` goes from status
 * and raw body to a sentence: it prefers the message `errorBodyMessage` finds, drops one that
 * `looksLikeHtmlPage` takes for a page, then falls back to a fixed text by status. Both helpers
 * also have tables of their own for their edge cases. `errorCodeOf` starts from the thrown error
 * instead and gives a code, not a sentence.
 */
import { describe, expect, it } from "vitest";
import { ApiError, errorBodyMessage, errorCodeOf, httpErrorText, looksLikeHtmlPage } from "./errors";

/**
 * These repeat the `TEXTS` of `errors.ts`, which are not exported, so a change of wording there
 * has to be made here too.
 */
const SIGN_IN = "You need to sign in to continue, or your session has expired.";
const FORBIDDEN = "You don’t have permission to do that.";
const NOT_FOUND = "The requested item was not found.";
const UNAVAILABLE = "The server is temporarily unavailable. Please try again in a moment.";
const SERVER = "Something went wrong on our side. Please try again later.";
const REQUEST = "The request could not be completed. Please try again.";
const OTHER = "Something went wrong. Please try again.";

const gatewayPage = "<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>";
/**
 * One character over the limit of 280, so length alone makes it count as a page.
 */
const longText = "x".repeat(281);

describe("httpErrorText", () => {
  // A numeric body code of 401 or 403 is tested before the status ranges, so `{"code":403}` beats
  // status 500. `[1,2]` parses but is neither a record nor a text, so the raw text becomes the
  // message. `{oops` does not parse, and its leading brace keeps it from being shown, so status
  // 400 decides.
  it.each<[string, number | undefined, string, string]>([
    ["the status table: 401", 401, "", SIGN_IN],
    ["the status table: 403", 403, "", FORBIDDEN],
    ["the status table: 404", 404, "", NOT_FOUND],
    ["the status table: 503", 503, "", UNAVAILABLE],
    ["the status table: 500", 500, "", SERVER],
    ["the status table: 504", 504, "", SERVER],
    ["the status table: 400", 400, "", REQUEST],
    ["the status table: 429", 429, "", REQUEST],
    ["the status table: 302", 302, "", OTHER],
    ["no status", undefined, "", OTHER],
    ["a body message", 401, '{"message":"Token expired"}', "Token expired"],
    ["a body error text", 400, '{"error":"  Username already exists "}', "Username already exists"],
    ["a body detail", 400, '{"message":"","detail":"Bad date"}', "Bad date"],
    ["an error record's message", 500, '{"error":{"message":"DB down"}}', "DB down"],
    ["the first violation", 422, '{"violations":[{"message":"Too long"},{"message":"x"}]}', "Too long"],
    ["the first errors item", 400, '{"errors":["Missing name"]}', "Missing name"],
    ["an errors item that is no text", 400, '{"errors":[{"m":1}]}', REQUEST],
    ["only a numeric code 401", 400, '{"code":401}', SIGN_IN],
    ["only a numeric code 403", 500, '{"code":403}', FORBIDDEN],
    ["a text code does not count", 500, '{"code":"401"}', SERVER],
    ["a JSON string", 400, '"  Plain words "', "Plain words"],
    ["plain text", 409, "Conflict here", "Conflict here"],
    ["a gateway page", 502, gatewayPage, SERVER],
    ["a 503 HTML page", 503, "<!DOCTYPE html><p>down</p>", UNAVAILABLE],
    ["plain text over 280 characters", 400, longText, REQUEST],
    ["a message that is an HTML page", 500, `{"message":"${"<body>x</body>"}"}`, SERVER],
    ["a message shaped like a record", 400, '{"message":"{\\"a\\":1}"}', REQUEST],
    ["unparsable text starting with a brace", 400, "{oops", REQUEST],
    ["a JSON list", 400, "[1,2]", "[1,2]"],
  ])("%s", (_name, status, raw, expected) => {
    expect(httpErrorText(status === undefined ? null : { status }, raw)).toBe(expected);
  });
});

describe("errorBodyMessage", () => {
  // A field of the wrong type is passed over, not turned into text: the number 5 gives way to `e`.
  it.each<[unknown, string]>([
    [{ message: " m " }, "m"],
    [{ message: 5, error: "e" }, "e"],
    [{ error: { message: "nested" } }, "nested"],
    [{ violations: [] }, ""],
    ["text", ""],
    [null, ""],
    [["a"], ""],
  ])("%j gives %j", (body, expected) => {
    expect(errorBodyMessage(body)).toBe(expected);
  });
});

describe("looksLikeHtmlPage", () => {
  // A gateway phrase counts only together with a `<`, so the bare `502 Bad Gateway` remains a
  // showable message. A leading brace exempts long text, since that may be a JSON body.
  it.each<[string, boolean]>([
    ["", false],
    ["   ", false],
    ["<!DOCTYPE html><html></html>", true],
    ["<!doctype  HTML>", true],
    ["<html lang=en>", true],
    ["<HTML>", true],
    ["<htmlx>", false],
    ["oops </BODY>", true],
    ["<b>bold</b>", false],
    ["<h1>502 Bad Gateway</h1>", true],
    ["502 Bad Gateway", false],
    ["504 gateway time-out <hr>", true],
    [longText, true],
    [`{${longText}}`, false],
    ["Not found", false],
  ])("%j is %j", (text, expected) => {
    expect(looksLikeHtmlPage(text)).toBe(expected);
  });
});

describe("errorCodeOf", () => {
  // `String` would turn the list into `AI_TOO_FAST` and throw on the record with the numeric
  // `toString`; both must fall through to the status instead. An error with neither a usable code
  // nor a status gives `NETWORK`.
  it.each<[string, unknown, string]>([
    ["the body's code", new ApiError("m", 400, { code: "USERNAME_TAKEN" }, "u"), "USERNAME_TAKEN"],
    ["a numeric body code", new ApiError("m", 400, { code: 42 }, "u"), "42"],
    ["an empty body code", new ApiError("m", 404, { code: "" }, "u"), "HTTP_404"],
    ["a record as the code, whose toString is no function", new ApiError("m", 500, { code: { toString: 1 } }, "u"), "HTTP_500"],
    ["a list as the code", new ApiError("m", 400, { code: ["AI_TOO_FAST"] }, "u"), "HTTP_400"],
    ["a true code", new ApiError("m", 409, { code: true }, "u"), "HTTP_409"],
    ["a text body", new ApiError("m", 422, "oops", "u"), "HTTP_422"],
    ["no body", new ApiError("m", 500, null, "u"), "HTTP_500"],
    ["a network error", new TypeError("Failed to fetch"), "NETWORK"],
    ["nothing", undefined, "NETWORK"],
  ])("%s", (_name, error, expected) => {
    expect(errorCodeOf(error)).toBe(expected);
  });
});
