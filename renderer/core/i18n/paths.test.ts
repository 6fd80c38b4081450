/*
 * Checks how a path gains and loses its language prefix, and which language applies when the
 * caller names none. That choice depends on the "plindo:lang" entry in localStorage and on the
 * browser's language, so the cases set these up before calling.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preferredLanguage } from "./languages";
import { prefixedPath, stripLanguage, withLanguage } from "./paths";

describe("prefixedPath", () => {
  // The query may come with or without its question mark: "u=ana" ends up as "?u=ana". The index
  // page leads to chat and drops its query, and a path that is not a known page gives undefined.
  it.each<[string, string, string, string | undefined]>([
    ["/chat", "", "", "/ko/chat"],
    ["/chat", "?room=r1", "", "/ko/chat?room=r1"],
    ["/chat/42", "u=ana", "#m9", "/ko/chat/42?u=ana#m9"],
    ["/invoices/7/edit", "", "", "/ko/invoices/7/edit"],
    ["/index.html", "", "", "/ko/chat"],
    ["/index.html", "?x=1", "", "/ko/chat"],
    ["index.html", "", "", "/ko/chat"],
    ["/xx", "", "", undefined],
    ["/de/chat", "", "", undefined],
    ["/settings/privacy", "", "", undefined],
    ["/chat.html", "", "", undefined],
    ["/index.html/chat", "", "", undefined],
  ])("%j %j %j leads to %j", (path, query, hash, expected) => {
    expect(prefixedPath(path, query, hash, "ko")).toBe(expected);
  });

  it("uses the preferred language when none is given", () => {
    localStorage.setItem("plindo:lang", "pt");
    expect(prefixedPath("/chat", "?room=a", "")).toBe("/pt/chat?room=a");
  });
});

describe("preferredLanguage", () => {
  afterEach(() => vi.restoreAllMocks());

  // A stored code wins if it is a known one; "xx" is passed over for the browser's "ja". The
  // browser's region is ignored, so "pt-BR" gives "pt". A null row stores nothing and relies on no
  // language being left in storage.
  it.each<[string | null, string, string]>([
    ["ko", "fr-FR", "ko"],
    [null, "pt-BR", "pt"],
    ["xx", "ja", "ja"],
    [null, "de-DE", "en"],
    [null, "", "en"],
  ])("stored %j with browser %j gives %j", (stored, browser, expected) => {
    if (stored !== null) localStorage.setItem("plindo:lang", stored);
    vi.spyOn(navigator, "language", "get").mockReturnValue(browser);
    expect(preferredLanguage()).toBe(expected);
  });
});

describe("withLanguage and stripLanguage", () => {
  it.each([
    ["/chat", "fr", "/fr/chat"],
    ["/invoices/9", "ja", "/ja/invoices/9"],
    ["chat", "es", "/es/chat"],
    ["", "en", "/en"],
  ])("withLanguage(%j, %j) is %j", (path, code, expected) => {
    expect(withLanguage(path, code)).toBe(expected);
  });

  // Only a whole first segment counts as a language, so "/frx/chat" stays unchanged, and a bare
  // "/fr" leaves "/" rather than an empty path.
  it.each([
    ["/fr/chat/42", "/chat/42"],
    ["/fr", "/"],
    ["/fr/", "/"],
    ["/chat/42", "/chat/42"],
    ["/frx/chat", "/frx/chat"],
  ])("stripLanguage(%j) is %j", (path, expected) => {
    expect(stripLanguage(path)).toBe(expected);
  });
});
