/*
 * Covers how raw build settings become a base and a key: both are trimmed, and the base loses its
 * trailing slashes. A base that is blank, does not parse or has another scheme gives way to the
 * default, while the key is kept regardless.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_GIF_API_BASE, gifSettingsFrom } from "./gifSettings";

describe("gifSettingsFrom", () => {
  it.each([
    ["no settings", undefined, undefined, { base: DEFAULT_GIF_API_BASE, key: "" }],
    ["blank settings", "  ", " \n", { base: DEFAULT_GIF_API_BASE, key: "" }],
    ["a local stand-in with a trailing slash", " http://127.0.0.1:4100// ", " k1 ", { base: "http://127.0.0.1:4100", key: "k1" }],
    ["another scheme", "file:///etc", "k2", { base: DEFAULT_GIF_API_BASE, key: "k2" }],
    ["an origin that does not parse", "gifs here", "k3", { base: DEFAULT_GIF_API_BASE, key: "k3" }],
  ])("reads %s", (_label, base, key, settings) => {
    expect(gifSettingsFrom(base, key)).toEqual(settings);
  });
});
