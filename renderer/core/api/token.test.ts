/*
 * Runs one table of localStorage contents through the three token readers. Two of them share an
 * expected value, since tokenOrEmpty only wraps readStoredToken; findSessionToken has its own, as
 * it also searches the user record and nested users.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findSessionToken, readStoredToken, tokenOrEmpty } from "./token";

type Stored = Record<string, string>;

/**
 * Plain keys are tried before JSON records, in the order of PLAIN_TOKEN_KEYS and not of storing:
 * accessToken precedes Authorization there, so the row with both gives acc.
 */
const cases: Array<[string, Stored, string, string]> = [
  ["nothing stored", {}, "", ""],
  ["token with a Bearer prefix", { token: "Bearer abc" }, "abc", "abc"],
  ["token with a lower-case prefix and blanks", { token: "  bearer   abc " }, "abc", "abc"],
  ["a blank token beside kmr:token", { token: "   ", "kmr:token": "k1" }, "k1", "k1"],
  ["plain keys before JSON keys", { jwt: "j", auth: '{"token":"a"}' }, "j", "j"],
  ["plain keys in order", { Authorization: "Bearer z", accessToken: "acc" }, "acc", "acc"],
  ["auth record fields in order", { auth: '{"idToken":"i","authToken":"t"}' }, "t", "t"],
  ["a malformed auth beside authState", { auth: "{oops", authState: '{"accessToken":" s "}' }, "s", "s"],
  ["an auth record without a token", { auth: '{"token":""}', userAuth: '{"token":"u"}' }, "u", "u"],
  ["a token only in the user record", { user: '{"token":"in-user"}' }, "", "in-user"],
  ["a token in the user's nested user", { user: '{"user":{"accessToken":"nested"}}' }, "", "nested"],
  ["the nested user after the record's own fields", { authState: '{"idToken":"own","user":{"token":"n"}}' }, "own", "own"],
];

describe("token lookup", () => {
  it.each(cases)("%s", (_name, stored, verbs, clients) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(readStoredToken()).toBe(verbs);
    expect(tokenOrEmpty()).toBe(verbs);
    expect(findSessionToken()).toBe(clients);
  });

  afterEach(() => vi.unstubAllGlobals());

  // The readers get to "" by different routes: quietRead turns each throw into null and the lookup
  // goes on, while findSessionToken's own catch ends it at the first throw.
  it("reads a failing storage as empty", () => {
    const blocked = () => {
      throw new Error("blocked");
    };
    vi.stubGlobal("localStorage", { getItem: blocked, setItem: blocked, removeItem: blocked });
    expect(readStoredToken()).toBe("");
    expect(findSessionToken()).toBe("");
  });
});
