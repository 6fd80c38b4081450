/*
 * Checks which addresses count as the app's own page and which links may leave for another
 * program.
 */
import { describe, expect, it } from "vitest";
import { isAppUrl, isExternalLink } from "./appOrigin";

describe("isAppUrl", () => {
  it.each([
    ["app://plindo/index.html", true],
    ["app://plindo", true],
    ["app://plindo/en/chat?x=1", true],
    ["app://plindo.example/index.html", false],
    ["app://plindo@evil/index.html", false],
    ["app://plindo:8080/", false],
    ["app://other/", false],
    ["https://plindo/", false],
    ["", false],
    ["app:plindo", false],
  ])("%s → %s", (url, expected) => {
    expect(isAppUrl(url)).toBe(expected);
  });
});

describe("isExternalLink", () => {
  it.each([
    ["https://vantoro.com/", true],
    ["HTTP://x.example", true],
    ["mailto:someone@example.com", true],
    ["TEL:+331234", true],
    ["file:///etc/passwd", false],
    ["vantoro.com", false],
    ["javascript:alert(1)", false],
    [42, false],
  ])("%s → %s", (url, expected) => {
    expect(isExternalLink(url)).toBe(expected);
  });
});
