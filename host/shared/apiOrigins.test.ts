/*
 * Tables pin how the setting becomes a list of origins, which addresses match that list, and which
 * entries count as insecure.
 */
import { describe, expect, it } from "vitest";
import { apiOrigins, insecureOrigins, isApiUrl, PLATFORM_DEFAULT_ORIGIN } from "./apiOrigins";

describe("apiOrigins", () => {
  // Blank text falls back to the default, but commas alone are not blank: their empty pieces are
  // filtered out and the list stays empty.
  it.each([
    ["unset", undefined, [PLATFORM_DEFAULT_ORIGIN]],
    ["blank", "   ", [PLATFORM_DEFAULT_ORIGIN]],
    ["blanks and trailing slashes", " https://a.example/ , http://127.0.0.1:4000//,https://b.example", ["https://a.example", "http://127.0.0.1:4000", "https://b.example"]],
    ["commas only", ",, ,", []],
  ])("%s", (_case, setting, expected) => {
    expect(apiOrigins(setting)).toEqual(expected);
  });
});

describe("isApiUrl", () => {
  const origins = ["https://api.example", "http://127.0.0.1:4000"];
  // Whole origins are compared after parsing, so wss matches https and port 443 disappears, while
  // another port, a longer host or plain HTTP fails.
  it.each([
    ["https://api.example/api2/users?x=1", true],
    ["wss://api.example/socket.io/?EIO=4", true],
    ["https://api.example:443/x", true],
    ["HTTPS://API.EXAMPLE/x", true],
    ["ws://127.0.0.1:4000/socket", true],
    ["http://127.0.0.1:4001/", false],
    ["https://api.example.evil/x", false],
    ["http://api.example/x", false],
    ["not a url", false],
  ])("%s → %s", (url, expected) => {
    expect(isApiUrl(url, origins)).toBe(expected);
  });

  it("matches nothing with an empty list", () => {
    expect(isApiUrl("https://vantoro.com/", [])).toBe(false);
  });
});

describe("insecureOrigins", () => {
  // Ports are stripped before the loopback test, so `localhost:3000` is left out.
  it("names plain-HTTP origins other than this computer", () => {
    expect(
      insecureOrigins(["https://a.example", "http://127.0.0.1:4000", "http://localhost:3000", "http://staging.example"]),
    ).toEqual(["http://staging.example"]);
  });
});
