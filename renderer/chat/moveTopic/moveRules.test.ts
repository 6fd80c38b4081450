/*
 * Runs the move rules and the error texts as plain functions, with no rendering and no network.
 * Messages pass through the app's own normaliser before the rules see them, so the tables cover
 * both steps together. Translators that return an empty string bring out the built-in English
 * texts, which the expectations then compare.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/api";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { moveErrorText } from "./moveErrors";
import { canMoveToTopic, moveDestinations, topicLabel } from "./moveRules";

/**
 * A movable text message by default. The given fields are spread last, so each case overrides just
 * what it is about, even the id.
 */
const message = (fields: Record<string, unknown> = {}) =>
  normalizeMessage({ _id: "m1", sender_id: "u2", message: "Hello", type: "text", timestamp: 1000, ...fields }, { isGroup: true });

const admin = { isGroup: true, isAdmin: true };

describe("canMoveToTopic", () => {
  // The cases that expect false each break one condition and keep the rest valid, so a failure
  // points to a single rule. With no options at all, both flags default to false and the move is
  // refused.
  it.each([
    ["a text in a group, as an admin", message(), admin, true],
    ["a photo", message({ type: "image" }), admin, true],
    ["a voice note in hangout", message({ type: "audio", topic: "hangout" }), admin, true],
    ["an unresolved media message", message({ type: "media" }), admin, true],
    ["a message in an own topic", message({ topic: "c_trip2024" }), admin, true],
    ["a one-to-one", message(), { isGroup: false, isAdmin: true }, false],
    ["a member who is not an admin", message(), { isGroup: true, isAdmin: false }, false],
    ["no options at all", message(), undefined, false],
    ["no message", null, admin, false],
    ["the meetings topic", message({ topic: "meetings" }), admin, false],
    ["a sending message", message({ status: "sending" }), admin, false],
    ["a failed message", message({ status: "failed" }), admin, false],
    ["an unsent message", message({ _id: "local-123" }), admin, false],
    ["a deleted message", message({ deletedAt: 2000 }), admin, false],
    ["a task", message({ type: "task", topic: "works" }), admin, false],
    ["a bill", message({ type: "bill" }), admin, false],
    ["a poll", message({ type: "poll" }), admin, false],
    ["a meeting", message({ type: "meeting" }), admin, false],
    ["an invoice", message({ type: "invoice" }), admin, false],
    ["a call", message({ type: "call" }), admin, false],
  ])("%s", (_name, item, options, expected) => {
    expect(canMoveToTopic(item, options)).toBe(expected);
  });

  // Skips the normaliser, which could fill in a type, and so reaches the fallback to text inside
  // canMoveToTopic itself.
  it("reads a message without a type as text", () => {
    expect(canMoveToTopic({ id: "m1", topic: "works" }, admin)).toBe(true);
  });
});

describe("moveDestinations", () => {
  // The expected order is that of the built-in list, with meetings and the current topic left out.
  // An own topic such as c_trip2024 matches none of the four, so all four remain; an empty topic
  // counts as chitchat, so three do. Hiding meetings changes nothing, as it is never a
  // destination.
  it.each([
    ["chitchat", [], ["works", "hangout", "memo"]],
    ["hangout", [], ["chitchat", "works", "memo"]],
    ["works", [], ["chitchat", "hangout", "memo"]],
    ["c_trip2024", [], ["chitchat", "works", "hangout", "memo"]],
    ["", [], ["works", "hangout", "memo"]],
    ["hangout", ["works", "memo"], ["chitchat"]],
    ["memo", ["meetings"], ["chitchat", "works", "hangout"]],
  ])("from %s, hiding %j", (topic, hidden, expected) => {
    expect(moveDestinations(message({ topic }), hidden)).toEqual(expected);
  });
});

// Meetings still has a label, though nothing can be moved there: naming a topic and offering it
// are separate decisions.
describe("topicLabel", () => {
  it.each([
    ["works", "Works"],
    ["meetings", "Meetings"],
    ["c_trip2024", "Chitchat"],
    ["", "Chitchat"],
  ])("%s reads %s", (topic, label) => {
    expect(topicLabel(topic, () => "")).toBe(label);
  });
});

describe("moveErrorText", () => {
  // A null code gives an error without data, which is how a refusal that names no reason is
  // played.
  const refusal = (code: string | null, status = 403) =>
    new ApiError("refused", status, code ? { code } : null, "http://127.0.0.1/api/messages/m1/topic");

  it.each([
    [refusal("NOT_AN_ADMIN"), "Only the group’s admins can move a message."],
    [refusal("TOPIC_HIDDEN"), "This topic is hidden in the group."],
    [refusal("MESSAGE_CHANGED", 409), "Someone moved or deleted this message meanwhile."],
    [refusal("NOT_FOUND", 404), "Someone moved or deleted this message meanwhile."],
    [refusal("BAD_REQUEST", 400), "Couldn’t move the message. Try again."],
    [refusal(null, 404), "Couldn’t move the message. Try again."],
    [new TypeError("Failed to fetch"), "Couldn’t move the message. Try again."],
  ])("%s", (error, text) => {
    expect(moveErrorText(error, () => "")).toBe(text);
  });

  // The translator knows a single key, so the text proves that the lookup used that key and that
  // its answer beats the English fallback.
  it("prefers the dictionary's text", () => {
    const t = (key: string) => (key === "chat.move.errors.hidden" ? "Thème masqué" : "");
    expect(moveErrorText(refusal("TOPIC_HIDDEN"), t)).toBe("Thème masqué");
  });
});
