/*
 * Runs tables of failures through the two functions that turn an auth error into text for the
 * person. Each row goes through the real English translator, so an expected sentence covers both
 * the choice of dictionary key and the wording stored under it. Form failures are told apart by
 * mode, numeric status and answer body, provider failures by a code alone.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/api";
import { createTranslator } from "../../core/i18n";
import { formErrorText, providerErrorText } from "./errorTexts";

const { t } = createTranslator("en");
/**
 * The body defaults to null, which gives no text to search, so such a row is decided by status and
 * mode alone.
 */
const refused = (status: number, data: unknown = null) => new ApiError("refused", status, data, "http://x/api/login");

describe("formErrorText", () => {
  // Rows pin the order of the checks. In login mode 400 and 401 are settled before the body is
  // searched, so "email missing" still reads as a wrong password. A non-empty text in `error`
  // hides `message`: "Bad request" wins and "email already" goes unread, while a record or list in
  // `error` counts as empty. A value without a numeric status, even null, becomes the connection
  // text.
  it.each<[string, unknown, "login" | "signup" | "forgot", string]>([
    ["sign-in answered 401", refused(401), "login", "Wrong username or password."],
    ["sign-in answered 400", refused(400, { message: "email missing" }), "login", "Wrong username or password."],
    ["an answer without token", Object.assign(new Error("No token"), { status: 401 }), "login", "Wrong username or password."],
    ["sign-up answered 401", refused(401), "signup", "Something went wrong. Please try again."],
    ["a taken user name in any case", refused(409, { error: "Username Already exists" }), "signup", "This username is already taken."],
    ["a taken e-mail in message", refused(400, { message: "This email already has an account" }), "signup", "This e-mail is already used by another account."],
    ["a message about the e-mail", refused(400, { message: "Invalid email" }), "signup", "Enter a valid e-mail address."],
    ["error wins over message", refused(400, { error: "Bad request", message: "email already" }), "signup", "Something went wrong. Please try again."],
    ["an error record beside a message", refused(400, { error: { code: 1 }, message: "email already used" }), "signup", "This e-mail is already used by another account."],
    ["an error list", refused(400, { error: ["username already"] }), "signup", "Something went wrong. Please try again."],
    ["too many attempts", refused(429), "login", "Too many attempts. Please wait a moment."],
    ["a server failure", refused(500, "<html></html>"), "forgot", "Something went wrong. Please try again."],
    ["no answer at all", new TypeError("Failed to fetch"), "login", "No connection to Vantoro. Check your internet connection."],
    ["a failing storage write", new DOMException("quota", "QuotaExceededError"), "signup", "No connection to Vantoro. Check your internet connection."],
    ["not an error", null, "login", "No connection to Vantoro. Check your internet connection."],
  ])("%s", (_case, error, mode, expected) => {
    expect(formErrorText(error, t, mode)).toBe(expected);
  });
});

describe("providerErrorText", () => {
  // "cancelled" returns before the translator is asked. "toString" is a name every plain object
  // inherits, so it reaches the general text only because the lookup accepts own keys alone.
  it.each([
    ["cancelled", ""],
    ["access_denied", "The sign-in was refused. Try again, or use another way to sign in."],
    ["user_cancelled_authorize", "The sign-in was refused. Try again, or use another way to sign in."],
    ["missing_email", "This account has no verified e-mail address to share. Add one with that service, or sign in with your Vantoro username."],
    ["timeout", "The sign-in took too long. Try again."],
    ["browser", "The browser could not be opened. Check that a default browser is set on this computer."],
    ["unsupported", "This way of signing in works in the Plindo app only."],
    ["local_server", "The sign-in did not work. Try again in a moment."],
    ["missing_token", "The sign-in did not work. Try again in a moment."],
    ["toString", "The sign-in did not work. Try again in a moment."],
  ])("%s", (code, expected) => {
    expect(providerErrorText(code, t)).toBe(expected);
  });
});
