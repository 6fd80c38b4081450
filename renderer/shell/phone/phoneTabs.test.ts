/*
 * Checks the phone layout's pure helpers: the tab read from an address, the greeting for an hour,
 * and the address of a conversation. Only `openPhoneConversation` has an effect, and a mock
 * `navigate` captures the path it is given.
 */
import { describe, expect, it, vi } from "vitest";
import { createTranslator } from "../../core/i18n";
import { greetingFor, openPhoneConversation, phoneConversationPath, phoneTabState } from "./phoneTabs";

describe("phoneTabState", () => {
  // The invoices path wins over `?tab=`, but only as a whole segment: "/en/invoicesx" falls back
  // to chats. A room in the query counts as an open conversation on the chats tab alone, so
  // "?tab=calls&room=g7" doesn't.
  it.each([
    ["/en/chat", "", "chats", false],
    ["/en/chat", "?tab=calls", "calls", false],
    ["/en/chat", "?tab=bogus", "chats", false],
    ["/en/chat", "?tab=account", "account", false],
    ["/en/chat/42", "", "chats", true],
    ["/en/chat", "?room=g7", "chats", true],
    ["/en/chat", "?to=42", "chats", true],
    ["/en/chat", "?tab=calls&room=g7", "calls", false],
    ["/en/invoices", "", "invoices", false],
    ["/en/invoices/settings", "?tab=calls", "invoices", false],
    ["/en/invoicesx", "", "chats", false],
  ])("%s%s is %s (in a conversation: %s)", (path, query, tab, inConversation) => {
    expect(phoneTabState(path, query)).toEqual({ tab, inConversation });
  });
});

describe("greetingFor", () => {
  const { t } = createTranslator("en");
  // The hours sit on both sides of each change, at 5, 12 and 18. A name of only spaces is greeted
  // like an empty one.
  it.each([
    [4, "Ana", "Good evening Ana 👋"],
    [5, "Ana", "Good morning Ana 👋"],
    [11, "", "Good morning 👋"],
    [12, "Ana", "Good afternoon Ana 👋"],
    [17, "  ", "Good afternoon 👋"],
    [18, "Ana", "Good evening Ana 👋"],
    [0, "", "Good evening 👋"],
  ])("at %i:00 with %j greets %j", (hour, name, greeting) => {
    expect(greetingFor(t, name, hour)).toBe(greeting);
  });
});

describe("openPhoneConversation", () => {
  // The path and the query encode a space differently: "%20" in the peer id, "+" in the group
  // name.
  it.each([
    ["a one-to-one call", { isGroup: false, peerId: "42", name: "Ana" }, "/en/chat/42?u=Ana"],
    ["a one-to-one without name", { isGroup: false, peerId: "42" }, "/en/chat/42"],
    ["a peer id needing encoding", { isGroup: false, peerId: "a/b c" }, "/en/chat/a%2Fb%20c"],
    [
      "a group meeting",
      { isGroup: true, roomId: "g7", name: "Design team", topic: "meetings" },
      "/en/chat?room=g7&name=Design+team&topic=meetings",
    ],
    ["a group without name", { isGroup: true, roomId: "g7" }, "/en/chat?room=g7"],
  ])("%s", (_case, target, path) => {
    expect(phoneConversationPath("en", target)).toBe(path);
  });

  it("carries a room and a name with & and # whole", () => {
    const navigate = vi.fn();
    openPhoneConversation({ isGroup: true, roomId: "r&1#x", name: "A&B #1", topic: "meetings" }, { navigate, lang: "fr" });
    const [path] = navigate.mock.calls[0] as [string];
    // The path is parsed back instead of compared as text: an unencoded "&" would split a value
    // and "#" would cut off the rest of the query.
    const query = new URL(path, "http://page.test").searchParams;
    expect(path.startsWith("/fr/chat?")).toBe(true);
    expect([query.get("room"), query.get("name"), query.get("topic")]).toEqual(["r&1#x", "A&B #1", "meetings"]);
  });
});
