/*
 * Checks how a raw message payload becomes the conversation to open and the notice to show. Each
 * payload first goes through the real socket reader, so differing field spellings and the test for
 * one's own messages are covered together with the page's rules. The context helper then varies
 * one condition at a time: what is open, whether the window is in the background, the settings and
 * the conversation's preferences.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import type { ChatOpenParams } from "./openParams";
import { chatOpenParamsOfMessage, chatPageNoticeFor, type PageNoticeContext } from "./pageNotices";
import { readReceivedMessage } from "../realtime/events/receiveMessage";

const ME = "1";
const BOB = "2";
/**
 * The id a direct conversation gets here, "1,2". It must equal the id the notice carries, since it
 * serves as the open conversation, as the key of the mute preferences and as the expected tag.
 */
const BOB_CONV = `${ME},${BOB}`;
const { t } = createTranslator("en");

/**
 * The base direct message; cases spread it and override single fields, so each differs from a
 * message that does notify in just what its name says.
 */
const fromBob = { _id: "m1", sender_id: BOB, receiver_id: ME, sender_username: "bob", sender_avatar: "b.png", message: "Lunch?", type: "text" };
const inTeam = { _id: "m2", sender_id: BOB, roomId: "g7", isGroup: true, groupName: "Team", sender_username: "bob", message: "Hi all" };
const settingsWith = (notifications: Record<string, unknown>): ChatSettings => ({ notifications });
/**
 * The default settings of `context`. A case that passes its own settings replaces this object
 * whole, which is why the group case without previews repeats `groups: "all"`.
 */
const allGroups = settingsWith({ groups: "all" });

/** The page's notice of a payload as the socket reads it for the context's user. */
function noticeOf(payload: unknown, ctx: PageNoticeContext) {
  // The reader may return null, so a null from this helper can come from the reading or from the
  // page's rules.
  const received = readReceivedMessage(payload, ctx.meId);
  return received ? chatPageNoticeFor(received, ctx) : null;
}

function context(change: Partial<PageNoticeContext> = {}, prefs: Record<string, ConversationPrefs> = {}): PageNoticeContext {
  // `change` is spread last and wins over the defaults; preferences are looked up by conversation
  // id, and an id without an entry yields undefined.
  return { meId: ME, openConvId: "", background: false, settings: allGroups, prefsFor: (convId) => prefs[convId], t, ...change };
}

describe("the conversation of a received message", () => {
  it.each<[string, Record<string, unknown>, ChatOpenParams | null]>([
    ["a group by its room", { roomId: "g7", groupName: "Team", sender_id: BOB }, { isGroup: true, roomId: "g7", peerName: "Team" }],
    ["a group by room_id, without a name", { room_id: "g7", sender_id: BOB }, { isGroup: true, roomId: "g7", peerName: "" }],
    ["a room with a comma marked as a group", { roomId: "a,b", isGroup: true }, { isGroup: true, roomId: "a,b", peerName: "" }],
    ["someone else's message opens its sender", { ...fromBob, roomId: BOB_CONV }, { isGroup: false, peerId: BOB, peerName: "bob", peerAvatar: "b.png" }],
    [
      "my own message (from another device) opens its receiver",
      { sender_id: ME, receiver_id: BOB, receiver_username: "bob", receiver_avatar: "rb.png", sender_username: "me" },
      { isGroup: false, peerId: BOB, peerName: "bob", peerAvatar: "rb.png" },
    ],
    ["no peer at all", { message: "?" }, null],
  ])("%s", (_name, message, expected) => {
    // The assertion requires the reader to accept each of these payloads, even the one without a
    // peer; the expected null there comes from the conversion, which finds an empty peer id.
    expect(chatOpenParamsOfMessage(readReceivedMessage(message, ME)!)).toEqual(expected);
  });
});

describe("what the chat page does with an incoming message", () => {
  it.each([
    ["in front, the open conversation: nothing at all", fromBob, context({ openConvId: BOB_CONV }), null],
    ["in front, another conversation: only the chime", fromBob, context({ openConvId: "g7" }), { chime: true, system: null }],
    ["in front without sound: nothing to do", fromBob, context({ settings: settingsWith({ sound: false }) }), { chime: false, system: null }],
    ["my own message: nothing", { ...fromBob, sender_id: ME }, context({ background: true }), null],
    ["my own message, sender under the other spelling: nothing", { sender_id: undefined, senderId: ME, receiver_id: BOB, message: "Hi" }, context({ background: true }), null],
    ["an answered call's line: nothing", { ...fromBob, type: "call", callOutcome: "answered" }, context({ background: true }), null],
    ["no signed-in user: nothing", fromBob, context({ meId: "", background: true }), null],
    ["no conversation: nothing", { sender_id: BOB, message: "?" }, context({ background: true }), null],
    ["notifications off: nothing", fromBob, context({ background: true, settings: settingsWith({ enabled: false }) }), null],
    ["a muted conversation: nothing", fromBob, context({ background: true }, { [BOB_CONV]: { muted: true, mutedForever: true } }), null],
  ])("%s", (_name, payload, ctx, expected) => {
    // In front, null is expected only when the open conversation matches; a silent message for
    // another one still gives an object with `chime` false. The later cases set `background` to
    // true, where the open conversation is no longer compared, so their null means that no notice
    // was made at all.
    expect(noticeOf(payload, ctx)).toEqual(expected);
  });

  it.each([
    [
      "the open conversation while hidden still notifies",
      fromBob,
      context({ background: true, openConvId: BOB_CONV }),
      { title: "bob", body: "Lunch?", tag: BOB_CONV, open: { isGroup: false, peerId: BOB, peerName: "bob", peerAvatar: "b.png" } },
    ],
    [
      "a group message names the group and the sender",
      inTeam,
      context({ background: true }),
      { title: "Team", body: "bob: Hi all", tag: "g7", open: { isGroup: true, roomId: "g7", peerName: "Team" } },
    ],
    [
      "without previews the body is a plain line",
      { ...inTeam, groupName: "", sender_username: "" },
      context({ background: true, settings: settingsWith({ groups: "all", preview: false }) }),
      { title: "Group", body: "New message", tag: "g7" },
    ],
    ["a sender without a name", { ...fromBob, sender_username: "" }, context({ background: true }), { title: "User", body: "Lunch?" }],
    ["a sender named under the other spelling", { ...fromBob, sender_username: "", senderUsername: "bobby" }, context({ background: true }), { title: "bobby" }],
  ])("in the background, %s", (_name, payload, ctx, system) => {
    // The outer object must match exactly, while `objectContaining` lets a case name only the
    // fields it is about.
    expect(noticeOf(payload, ctx)).toEqual({ chime: true, system: expect.objectContaining(system) });
  });
});
