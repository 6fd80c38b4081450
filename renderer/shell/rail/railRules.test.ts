/*
 * Checks the rail's rules as plain functions, without rendering: active matching, the remembered
 * chat location and badge text. The location is shared module state, so its group clears it before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { badgeText, chatLocationFor, forgetChatLocation, inLanguage, isChatPath, isRailTargetActive, rememberChatLocation } from "./railRules";

describe("which rail item is active", () => {
  // The target's query is cut off before comparing, and a path below must continue with "/":
  // `/en/chat/42` matches `/en/chat`, but `/en/chatter` does not.
  it.each([
    ["Chats at the chat", "/en/chat", "/en/chat", false, true],
    ["Chats in a conversation", "/en/chat/42", "/en/chat?topic=works", false, true],
    ["Chats elsewhere", "/en/chatter", "/en/chat", false, false],
    ["Invoices at exactly its path", "/en/invoices", "/en/invoices", true, true],
    ["Invoices with a trailing slash", "/en/invoices/", "/en/invoices", true, true],
    ["Invoices in the work log", "/en/invoices/log", "/en/invoices", true, false],
    ["Work log at its path", "/en/invoices/log", "/en/invoices/log", false, true],
    ["Recurring below its path", "/en/invoices/recurring/r1", "/en/invoices/recurring", false, true],
    ["Recurring on another page", "/en/invoices/settings", "/en/invoices/recurring", false, false],
  ])("%s", (_case, pathname, target, exact, active) => {
    expect(isRailTargetActive(pathname, target, exact)).toBe(active);
  });
});

describe("the chat location Chats leads back to", () => {
  const ana = "64b000000000000000000001";
  beforeEach(() => forgetChatLocation());

  it.each([
    ["/en/chat", true],
    ["/en/chat/42", true],
    ["/en/chat?room=g1", true],
    ["/en/chats", false],
    ["/en/invoices", false],
  ])("%s is a chat path: %s", (path, chat) => {
    // The function takes a bare pathname, so the query is cut off first.
    expect(isChatPath(path.split("?")[0])).toBe(chat);
  });

  it("remembers the conversation with its query and gives it in the current language", () => {
    expect(chatLocationFor(ana, "en")).toBe("/en/chat");
    rememberChatLocation(ana, "/en/chat/42", "?topic=works");
    // Not a chat path, so this call must leave the remembered conversation in place.
    rememberChatLocation(ana, "/en/invoices", "");
    expect(chatLocationFor(ana, "fr")).toBe("/fr/chat/42?topic=works");
  });

  it("never hands one person's conversation to another", () => {
    // The memory holds one entry tagged with its user; another id gets the plain chat.
    rememberChatLocation(ana, "/en/chat/42", "");
    expect(chatLocationFor("64b000000000000000000002", "en")).toBe("/en/chat");
  });

  it("replaces only the first segment", () => {
    // The rest is copied as it stands: decoding `%26` would split the name into a second
    // parameter.
    expect(inLanguage("/en/chat?room=g7&name=A%26B", "ja")).toBe("/ja/chat?room=g7&name=A%26B");
  });
});

describe("badgeText", () => {
  // 99 and 100 sit on either side of the cut to "99+".
  it.each([
    [0, ""],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [120, "99+"],
  ])("%i reads %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
