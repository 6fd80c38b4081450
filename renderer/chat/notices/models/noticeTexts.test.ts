/*
 * Fixes the exact wording shown for notices: sender names, group-join sentences, the outcome of a
 * request, join errors, chat titles with their excerpt, and the general one-line text. Three
 * translators drive the checks. One hands back the bare key, one is the English translator, and
 * one prints key and values, which shows what a dictionary would receive. Most tables run each row
 * through the first two and expect the same sentence from both.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../../core/api";
import { createTranslator } from "../../../core/i18n";
import type { Translate } from "../../../core/i18n/textOrFallback";
import {
  chatNoticeText,
  groupJoinErrorText,
  groupJoinNoticeText,
  joinOutcomeText,
  noticeSenderName,
  noticeText,
} from "./noticeTexts";
import type { Notice } from "./noticeTypes";

// No dictionary: every text falls back to the English written beside its key.
const none: Translate = (key) => key;
/**
 * Since rows are compared under both this translator and the bare-key one, the English wording has
 * to agree in both cases. Rewording a sentence on one side alone makes its rows fail.
 */
const { t: english } = createTranslator("en");
// A dictionary that has every key: its text wins, with the values filled.
const marked: Translate = (key, values) => `[${key}]${JSON.stringify(values ?? {})}`;

/**
 * Has both a user name and a full name, so a sentence with "ana" also shows that the user name was
 * chosen.
 */
const ana = { id: "u1", username: "ana", name: "Ana Lima" };

describe("sender name", () => {
  // A user name of blanks counts as missing and lets the name through. A record in its place must
  // give "Someone", not a printed object.
  it.each<[string, Notice, string]>([
    ["the user name first", { fromUser: ana }, "ana"],
    ["the name without a user name", { fromUser: { name: "Ana Lima", username: "  " } }, "Ana Lima"],
    ["someone without a sender", {}, "Someone"],
    ["someone when the sender is no record", { fromUser: "ana" }, "Someone"],
    ["someone when the name is a record", { fromUser: { username: { first: "a" } } }, "Someone"],
  ])("%s", (_case, notice, expected) => {
    expect(noticeSenderName(notice, none)).toBe(expected);
  });
});

describe("group-join texts", () => {
  const meta = { groupName: "Climbers" };
  it.each<[string, Notice, string]>([
    ["a request names who asks", { type: "group_join_request", fromUser: ana, meta }, "ana asks to join “Climbers” (QR code)."],
    ["a sent request", { type: "group_join_sent", meta }, "Your request to join “Climbers” was sent to the admins."],
    ["accepted by a person", { type: "group_join_accepted", fromUser: ana, meta }, "Welcome! Your request to join “Climbers” was accepted by ana."],
    [
      "accepted with the group as sender: no actor",
      { type: "group_join_accepted", fromUser: { ...ana, isGroup: true }, meta },
      "Welcome! Your request to join “Climbers” was accepted by .",
    ],
    ["declined", { type: "group_join_declined", meta }, "Your request to join “Climbers” was not accepted."],
    ["joined, without a sender", { type: "group_joined", meta }, "Someone joined “Climbers” with the QR code."],
    ["a welcome without a group name", { type: "GROUP_JOIN_WELCOME" }, "You joined “Group” with the QR code."],
    ["another type gives its message", { type: "group_added", message: "Added" }, "Added"],
    ["another type without message is empty", { type: "post_like" }, ""],
  ])("%s", (_case, notice, expected) => {
    expect(groupJoinNoticeText(notice, none)).toBe(expected);
    expect(groupJoinNoticeText(notice, english)).toBe(expected);
  });

  it("takes the dictionary's text with who and group", () => {
    // The values are compared as JSON text, so their order counts too: who has to come before
    // group.
    expect(groupJoinNoticeText({ type: "group_join_request", fromUser: ana, meta }, marked)).toBe(
      '[groupJoin.notice.request]{"who":"ana","group":"Climbers"}',
    );
  });
});

describe("join outcome", () => {
  const request = (meta: Record<string, unknown>): Notice => ({ type: "group_join_request", meta });
  // The status is settled before the person: a pending request gives empty text even when
  // decidedById is the reader. Next comes the reader's own decision, which wins over the name, so
  // "Me" is not printed. Ids are compared as text, and 42 therefore matches "42". An empty or
  // blank reader must match nobody, otherwise a request with an empty decidedById would claim "You
  // accepted". A name of blanks falls back to the bare "Declined".
  it.each<[string, Notice, unknown, string]>([
    ["pending", request({ status: "pending", decidedById: "me" }), "me", ""],
    ["an unknown status is pending", request({ status: "maybe" }), "me", ""],
    ["withdrawn", request({ status: "cancelled" }), "me", "Request withdrawn"],
    ["accepted by me", request({ status: "accepted", decidedById: "me", decidedByName: "Me" }), "me", "You accepted"],
    ["accepted by me, ids as number and text", request({ status: "accepted", decidedById: 42 }), "42", "You accepted"],
    ["accepted by someone named", request({ status: "accepted", decidedById: "u9", decidedByName: "Bo" }), "me", "Accepted by Bo"],
    ["accepted by someone unknown", request({ status: "accepted", decidedById: "u9" }), "me", "Accepted"],
    ["an empty reader never decided", request({ status: "accepted", decidedById: "" }), "", "Accepted"],
    ["a blank reader never decided", request({ status: "accepted", decidedById: " " }), " ", "Accepted"],
    ["declined by me", request({ status: "declined", decidedById: "me" }), "me", "You declined"],
    ["declined by someone named", request({ status: "declined", decidedById: "u9", decidedByName: "Bo" }), "me", "Declined by Bo"],
    ["declined by someone unknown", request({ status: "declined", decidedByName: "  " }), "me", "Declined"],
  ])("%s", (_case, notice, meId, expected) => {
    expect(joinOutcomeText(notice, meId, none)).toBe(expected);
    expect(joinOutcomeText(notice, meId, english)).toBe(expected);
  });
});

describe("join errors", () => {
  // Only the status and the code differ between the failures; the message and the path stay the
  // same and play no part in the expected texts.
  const failed = (status: number, code: string) =>
    new ApiError("Request failed", status, { code }, "/api/groupchat/r_1/join-requests/q1/accept");
  // The status 404 outranks the code: ALREADY_DECIDED gives the invitation text with 404 but the
  // "Another admin" text with 409. The last two rows pass a plain Error and null, so the function
  // has to cope with values that carry neither status nor code.
  it.each<[string, unknown, string]>([
    ["an invalid invitation", failed(400, "INVITE_INVALID"), "This QR code no longer works. Ask a member for the new one."],
    ["a 404 whatever the code", failed(404, "ALREADY_DECIDED"), "This QR code no longer works. Ask a member for the new one."],
    ["declined recently", failed(429, "REQUEST_DECLINED_RECENTLY"), "Your last request was not accepted. You can ask again tomorrow."],
    ["another admin answered", failed(409, "ALREADY_DECIDED"), "Another admin has already answered."],
    ["anything else", new Error("offline"), "That didn’t work. Try again."],
    ["no error at all", null, "That didn’t work. Try again."],
  ])("%s", (_case, error, expected) => {
    // Checked with the bare-key translator only, so these rows do not tie the English dictionary
    // to the wording.
    expect(groupJoinErrorText(error, none)).toBe(expected);
  });
});

describe("chat notice texts", () => {
  // The third column is the fallback title, used only for types that are not chat notices; when it
  // is given, the body stays empty although the notice has a message. Excerpts are trimmed and
  // quoted, and a blank one gives an empty body instead of empty quotes. A reaction without an
  // excerpt also changes its ending to "photo or file". The heart is written as escapes because
  // its second code point, which asks for the coloured emoji form, would be invisible in the
  // source.
  it.each<[string, Notice, string, { title: string; body: string }]>([
    [
      "a mention with an excerpt",
      { type: "chat_mention", fromUser: ana, meta: { groupName: "Climbers", preview: "  see you at 6  " } },
      "",
      { title: "ana mentioned you in “Climbers”", body: "« see you at 6 »" },
    ],
    ["a mention without group or excerpt", { type: "CHAT_MENTION", meta: { preview: "   " } }, "", { title: "Someone mentioned you in “Group”", body: "" }],
    [
      "a reaction to a message",
      { type: "chat_reaction", fromUser: ana, meta: { emoji: "😂", preview: "hi" } },
      "",
      { title: "ana reacted 😂 to your message", body: "« hi »" },
    ],
    [
      "a reaction without excerpt or emoji: photo or file, red heart",
      { type: "chat_reaction", fromUser: ana, meta: {} },
      "",
      { title: "ana reacted \u2764\uFE0F to your photo or file", body: "" },
    ],
    [
      "an activity keeps the server's title and message as they are",
      { type: "chat_activity", message: " Due tomorrow ", meta: { title: "Task: rope", preview: "ignored" } },
      "",
      { title: "Task: rope", body: " Due tomorrow " },
    ],
    [
      "a move between built-in topics",
      { type: "chat_moved", fromUser: ana, meta: { from: "chitchat", to: "works", preview: "plan" } },
      "",
      { title: "ana moved your message from Chitchat to Works", body: "« plan »" },
    ],
    [
      "a move to an own topic names it by its key",
      { type: "chat_moved", fromUser: ana, meta: { from: "memo", to: "c_trip" } },
      "",
      { title: "ana moved your message from Memo to c_trip", body: "" },
    ],
    [
      "an empty key, and a key with a dot that must not reach another dictionary section",
      { type: "chat_moved", fromUser: ana, meta: { to: "chat.topics" } },
      "",
      { title: "ana moved your message from  to chat.topics", body: "" },
    ],
    ["another type takes the fallback title", { type: "bill", message: "Pay up" }, "Dinner bill", { title: "Dinner bill", body: "" }],
    ["another type without fallback takes the message", { type: "bill", message: "Pay up" }, "", { title: "Pay up", body: "" }],
  ])("%s", (_case, notice, fallback, expected) => {
    expect(chatNoticeText(notice, none, fallback)).toEqual(expected);
    expect(chatNoticeText(notice, english, fallback)).toEqual(expected);
  });

  it("names topics through the dictionary and passes the group along", () => {
    // Answers two keys and gives empty text for the rest. The topic is translated first and its
    // result is handed to the sentence as a value, so "works" arrives as "Travaux". The group is
    // passed as well, although the English sentence does not use it, so a dictionary may mention
    // it.
    const french: Translate = (key, values) =>
      key === "chat.topics.works" ? "Travaux" : key === "plindoInbox.moved" ? `${values?.to} (${values?.group})` : "";
    expect(chatNoticeText({ type: "chat_moved", meta: { to: "works", groupName: "Climbers" } }, french).title).toBe("Travaux (Climbers)");
  });
});

describe("general notice text", () => {
  // What the server's message is worth depends on the type. A like or a join notice ignores it and
  // builds its own sentence. A travel goal shows it, unless it is blank, and then falls back to a
  // sentence with the sender. A reminder trims it and turns to the title when nothing is left. A
  // type without its own sentence ends at its title, then at "Notification". The group name may
  // sit in meta, on the notice or in the payload, and each place has its row.
  it.each<[string, Notice, string]>([
    ["a like", { type: "post_like", fromUser: ana, message: "server text" }, "ana liked your post."],
    ["a comment", { type: "POST_COMMENT", fromUser: { name: "Ana" } }, "Ana commented on your post."],
    ["a follower", { type: "new_follower" }, "Someone followed you."],
    ["added to a group named in meta", { type: "group_added", fromUser: ana, meta: { groupName: "Climbers" } }, "ana added you to the group “Climbers”."],
    ["added to a group named on the notice", { type: "group_added", fromUser: ana, groupName: "Hikers" }, "ana added you to the group “Hikers”."],
    ["added to a group named in the payload", { type: "group_added", fromUser: ana, payload: { groupName: "Bikers" } }, "ana added you to the group “Bikers”."],
    ["a member left an unnamed group", { type: "group_member_left", fromUser: ana }, "ana left the group “Group”."],
    ["a reminder of its message", { type: "personal_reminder", message: "  water the plants ", title: "T" }, "Reminder: water the plants"],
    ["a reminder of its title", { type: "personal_reminder", message: "  ", title: " Call mum " }, "Reminder: Call mum"],
    ["a join notice", { type: "group_join_sent", message: "server text", meta: { groupName: "C" } }, "Your request to join “C” was sent to the admins."],
    ["a message of the server", { type: "travel_goal_match", message: "Ana goes to Lima" }, "Ana goes to Lima"],
    ["a travel goal", { type: "travel_goal_match", fromUser: ana, message: "  " }, "ana shares your travel goal"],
    ["a destination match", { type: "destination_match", fromUser: ana }, "ana matches your next destination"],
    ["anything else: its title", { type: "system", title: "Maintenance" }, "Maintenance"],
    ["anything else without title", { type: "system" }, "Notification"],
    ["no notice at all", null as unknown as Notice, "Notification"],
  ])("%s", (_case, notice, expected) => {
    expect(noticeText(notice, none)).toBe(expected);
    expect(noticeText(notice, english)).toBe(expected);
  });

  it("takes the dictionary's texts", () => {
    expect(noticeText({ type: "group_added", fromUser: ana, meta: { groupName: "C" } }, marked)).toBe(
      '[notificationsPage.addedYouToGroup]{"who":"ana","group":"C"}',
    );
    // The empty braces show that the default title is asked for without any values.
    expect(noticeText({ type: "system" }, marked)).toBe("[notificationsPage.defaultTitle]{}");
  });
});
