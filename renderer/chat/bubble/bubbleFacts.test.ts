/*
 * Checks the facts a bubble derives from its message and conversation, without drawing anything.
 * Each table row lists only what differs from the fixture message or environment, then the
 * expected outcome. The first two tables go through bubbleFacts and compare a few of its fields;
 * the last calls previewLink and compares the link or null.
 */
import { describe, expect, it } from "vitest";
import { ANA, BEN, ME, env, groupEnv, message } from "../../testing/bubbleFixtures";
import { bubbleFacts, previewLink } from "./bubbleFacts";
import type { BubbleEnv } from "./bubbleTypes";
import type { ChatMessage } from "../../model/messages/chatMessage";

describe("who a bubble shows", () => {
  // Rows follow the fallbacks in order: the message's own name or face, then the member list, then
  // "User" or an empty avatar. An empty senderUsername is what pushes a row past the first step.
  // In a one-to-one senderName is the peer's name even for my message; only authorLabel becomes
  // "You".
  it.each<[string, Partial<ChatMessage>, BubbleEnv, { senderName: string; authorLabel: string; avatar: string }]>([
    ["the peer in a one-to-one", {}, env(), { senderName: "Ana Lima", authorLabel: "Ana Lima", avatar: "users/ana/face.jpg" }],
    ["the message's own face first", { senderAvatar: "users/ana/new.jpg" }, env(), { senderName: "Ana Lima", authorLabel: "Ana Lima", avatar: "users/ana/new.jpg" }],
    ["me, with my own face", { senderId: ME }, env(), { senderName: "Ana Lima", authorLabel: "You", avatar: "users/me/face.jpg" }],
    ["a group member by the message's username", {}, groupEnv(), { senderName: "ana", authorLabel: "ana", avatar: "users/ana/face.jpg" }],
    ["a group member by the member list", { senderId: BEN, senderUsername: "" }, groupEnv(), { senderName: "ben", authorLabel: "ben", avatar: "" }],
    ["a former member of a group", { senderId: "u-gone", senderUsername: "" }, groupEnv(), { senderName: "User", authorLabel: "User", avatar: "" }],
    ["an id named like an object key", { senderId: "__proto__", senderUsername: "" }, groupEnv(), { senderName: "User", authorLabel: "User", avatar: "" }],
  ])("%s", (_label, item, conversation, shown) => {
    const facts = bubbleFacts(message(item), conversation);
    // Three fields are picked out because toEqual would fail on the other facts, such as the time
    // text.
    expect({ senderName: facts.senderName, authorLabel: facts.authorLabel, avatar: facts.avatar }).toEqual(shown);
  });
});

describe("what a bubble offers", () => {
  // Deletion overrides the rest: with editedAt 5 and deletedAt 6 the message is neither edited nor
  // open to a reply. The one-to-one row shows that a reply to me counts as a mention only in a
  // group.
  it.each<[string, Partial<ChatMessage>, BubbleEnv, { replyAllowed: boolean; mentionsMe: boolean; edited: boolean }]>([
    ["an ordinary message", {}, env(), { replyAllowed: true, mentionsMe: false, edited: false }],
    ["an edited one", { editedAt: 5 }, env(), { replyAllowed: true, mentionsMe: false, edited: true }],
    ["a deleted edited one", { editedAt: 5, deletedAt: 6 }, env(), { replyAllowed: false, mentionsMe: false, edited: false }],
    ["one not acknowledged yet", { id: "local-1", senderId: ME }, env(), { replyAllowed: false, mentionsMe: false, edited: false }],
    ["one where writing is closed", {}, env({ writingClosed: true }), { replyAllowed: false, mentionsMe: false, edited: false }],
    ["a mention of me in a group", { mentions: [{ userId: ME, username: "me" }] }, groupEnv(), { replyAllowed: true, mentionsMe: true, edited: false }],
    ["a reply to me in a one-to-one", { replyTo: { id: "m0", text: "x", userId: ME, username: "me", type: "text", deletedAt: null } }, env(), { replyAllowed: true, mentionsMe: false, edited: false }],
    ["a deleted mention of me", { mentionAll: "everyone", deletedAt: 1 }, groupEnv(), { replyAllowed: false, mentionsMe: false, edited: false }],
  ])("%s", (_label, item, conversation, offered) => {
    // ANA comes before the spread, so a row can name another sender, as the unacknowledged one
    // does with ME.
    const facts = bubbleFacts(message({ senderId: ANA, ...item }), conversation);
    expect({ replyAllowed: facts.replyAllowed, mentionsMe: facts.mentionsMe, edited: facts.edited }).toEqual(offered);
  });
});

describe("previewLink", () => {
  it.each<[string, Partial<ChatMessage>, Partial<BubbleEnv>, string | null]>([
    ["a text with a link", { text: "see https://example.test/trip, ok?" }, {}, "https://example.test/trip"],
    ["a story reply with a link", { type: "story_reply", text: "www.example.test/a" }, {}, "https://www.example.test/a"],
    ["previews turned off", { text: "https://example.test/trip" }, { linkPreviews: false }, null],
    ["a deleted text", { text: "https://example.test/trip", deletedAt: 1 }, {}, null],
    ["a file whose name looks like a link", { type: "file", text: "https://example.test/trip.pdf" }, {}, null],
    ["a link of 10 characters or fewer", { text: "https://a" }, {}, null],
    ["a script address", { text: "javascript:alert(1)" }, {}, null],
  ])("%s", (_label, item, conversation, link) => {
    expect(previewLink(message(item), env(conversation))).toBe(link);
  });
});
