/*
 * Follows raw socket payloads through `readReceivedMessage` and `backgroundNoticeFor`, the way a
 * live message goes, and checks whether a notice comes out, how it is shown, its texts and the
 * path it opens. The tables vary one shared direct or group message and one context, so each row
 * shows the effect of its own change. The last block tests the counter of open chat pages, which
 * is state shared by the module's callers.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import { backgroundNoticeFor, type NoticeContext } from "./backgroundNotice";
import { isChatPageOpen, markChatPageOpen } from "./chatPageCounter";
import { readReceivedMessage } from "../realtime/events/receiveMessage";

const ME = "1";
const BOB = "2";
/**
 * The real English translator is used, so expected texts such as "New message" depend on the
 * English wording.
 */
const { t } = createTranslator("en");
// A record whose own members shadow the conversions, as any JSON payload may carry.
const HOSTILE = JSON.parse('{"toString":1,"valueOf":2}') as unknown;

/**
 * The defaults are a signed-in user in front of the app, no chat page open and no stored settings.
 * `change` is spread last, so it wins over them; a conversation missing from `prefs` has undefined
 * preferences.
 */
function context(change: Partial<NoticeContext> = {}, prefs: Record<string, ConversationPrefs> = {}): NoticeContext {
  return { chatPageOpen: false, meId: ME, settings: null, prefsFor: (convId) => prefs[convId], background: false, t, ...change };
}

/** The notice of a payload as the socket reads it for the context's user. */
function noticeOf(payload: unknown, ctx: NoticeContext) {
  // Null can come from either step: a payload that cannot be read, or a readable message that
  // deserves no notice.
  const received = readReceivedMessage(payload, ctx.meId);
  return received ? backgroundNoticeFor(received, ctx) : null;
}

/**
 * With user "1" and sender "2" the conversation id is "1,2", which is the key of the muted row and
 * the expected tag.
 */
const direct = { _id: "m1", sender_id: BOB, receiver_id: ME, sender_username: "bob", message: "Lunch?", type: "text" };
const group = { _id: "m2", sender_id: BOB, roomId: "g7", isGroup: true, groupName: "Team", sender_username: "bob", message: "Hi all" };
/**
 * Just the named setting is given, so the others fall back to their defaults.
 */
const settingsWith = (notifications: Record<string, unknown>): ChatSettings => ({ notifications });
// Groups notify every message here, so the group rows test texts and paths.
const everyGroupMessage = () => context({ settings: settingsWith({ groups: "all" }) });

describe("what the background notifier does with a message", () => {
  it.each([
    ["nothing while a chat page is open", direct, context({ chatPageOpen: true })],
    ["nothing for my own message", { ...direct, sender_id: ME }, context()],
    ["nothing for an answered call's line", { ...direct, type: "call", callOutcome: "answered" }, context()],
    ["nothing without a signed-in user", direct, context({ meId: "" })],
    ["nothing without a conversation", { sender_id: BOB, message: "?" }, context()],
    ["nothing when notifications are off", direct, context({ settings: settingsWith({ enabled: false }) })],
    ["nothing for a muted conversation", direct, context({}, { [`${ME},${BOB}`]: { muted: true, mutedForever: true } })],
    ["nothing for a payload that is no record", "hello", context()],
    ["nothing for a group message that does not mention me, by default", group, context()],
  ])("%s", (_case, payload, ctx) => {
    expect(noticeOf(payload, ctx)).toBeNull();
  });

  it.each([
    ["in front with sound", context(), "toast", true],
    ["in front without sound", context({ settings: settingsWith({ sound: false }) }), "toast", false],
    ["in the background", context({ background: true }), "system", true],
  ])("%s", (_case, ctx, show, sound) => {
    // The background decides between toast and system notification, while the sound follows the
    // settings alone.
    expect(noticeOf(direct, ctx)).toMatchObject({ show, sound, tag: `${ME},${BOB}` });
  });

  it.each([
    ["a one-to-one message with previews", direct, context(), "bob", "Lunch?"],
    ["a one-to-one message without previews", direct, context({ settings: settingsWith({ preview: false }) }), "bob", "New message"],
    ["a group message with previews", group, everyGroupMessage(), "Team", "bob: Hi all"],
    ["a group message without its name", { ...group, groupName: "" }, everyGroupMessage(), "Group", "bob: Hi all"],
    ["a sender without name", { ...direct, sender_username: "" }, context(), "User", "Lunch?"],
    ["a missed call's line", { ...direct, type: "call", callOutcome: "missed", callMedia: "audio" }, context(), "bob", "📞 Missed call"],
    ["a sender name that is a record", { ...direct, sender_username: {} }, context(), "User", "Lunch?"],
    ["a sender name that is a record, with the other spelling", { ...direct, sender_username: {}, senderUsername: "bobby" }, context(), "bobby", "Lunch?"],
    ["a sender name whose own conversions fail", { ...direct, sender_username: HOSTILE }, context(), "User", "Lunch?"],
    ["a group name that is a record", { ...group, groupName: { name: "Team" } }, everyGroupMessage(), "Group", "bob: Hi all"],
  ])("texts of %s", (_case, payload, ctx, title, body) => {
    // The body names the sender only in a group, because a one-to-one title already does. Names
    // that are records count as missing: the other spelling is tried, then "User" or "Group"
    // stands in.
    expect(noticeOf(payload, ctx)).toMatchObject({ title, body });
  });

  it.each([
    ["a one-to-one message", direct, "/chat/2"],
    ["a group message", group, "/chat?room=g7"],
    ["a task in the works topic", { ...direct, _id: "t+1", topic: "works", type: "task" }, "/chat/2?topic=works&task=t%2B1"],
    ["a task status in a group", { ...group, topic: "works", taskStatus: "new" }, "/chat?room=g7&topic=works&task=m2"],
    ["a task outside the works topic", { ...direct, topic: "memo", type: "task" }, "/chat/2"],
    ["a room needing encoding", { ...group, roomId: "a&b" }, "/chat?room=a%26b"],
    ["a task whose id came as {$oid}", { ...direct, _id: { $oid: "t1" }, topic: "works", type: "task" }, "/chat/2?topic=works&task=t1"],
    ["a task whose status is a record", { ...direct, topic: "works", taskStatus: HOSTILE }, "/chat/2"],
  ])("opens %s at its conversation", (_case, payload, path) => {
    // A one-to-one path carries the sender's id, not the pair, and a group goes in the `room`
    // query, so its task is joined with "&" instead of "?". Ids are encoded: "t+1" becomes
    // "t%2B1", since a bare plus in a query can be read as a space. A status that is a record
    // makes no task, so the path stays plain.
    expect(noticeOf(payload, everyGroupMessage())?.path).toBe(path);
  });
});

describe("the open chat page counter", () => {
  it("counts mounted pages and never goes below zero", () => {
    // Closing at zero must have no effect. If the count fell to -1, the two openings and one
    // closing below would end at 0 and the page would wrongly read as closed.
    markChatPageOpen(false);
    expect(isChatPageOpen()).toBe(false);
    markChatPageOpen(true);
    markChatPageOpen(true);
    markChatPageOpen(false);
    // Two openings less one closing leave one page, which a plain true or false flag would have
    // lost.
    expect(isChatPageOpen()).toBe(true);
    // Brings the shared count back to zero, so no open page is left behind for later tests.
    markChatPageOpen(false);
    expect(isChatPageOpen()).toBe(false);
  });
});
