/*
 * Pins the sentence a screen reader speaks for a bubble, word for word and in order. A row changes
 * a few fields of the fixture message and of a shared base input, then compares the complete
 * string. Language, locale, 24-hour clock and current time are all fixed, so the result does not
 * depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { AT, message } from "../../testing/bubbleFixtures";
import { messageSpokenLabel, type SpokenLabelInput } from "./messageSpokenLabel";
import type { ChatMessage } from "../../model/messages/chatMessage";

const { t } = createTranslator("en");
/**
 * One hour after the fixture message, which keeps that message on "Today". The last row moves the
 * message back 24 hours to reach "Yesterday".
 */
const NOW = AT + 60 * 60 * 1000;
/**
 * A received, undeleted text without a mention. A row states just what differs from this.
 */
const base: SpokenLabelInput = { t, mine: false, deleted: false, senderName: "ana", mentionsMe: false, locale: "en-GB", clock: "24", now: NOW };

describe("messageSpokenLabel", () => {
  // Several rows check what is left out: a status on someone else's message, "Forwarded" on a
  // deleted one, and the stored path of a photo, which is spoken as "Photo".
  it.each<[string, Partial<ChatMessage>, Partial<SpokenLabelInput>, string]>([
    ["a received text", {}, {}, "ana, Hello there, Today at 14:05"],
    ["my own sent text", {}, { mine: true, status: "sent" }, "You, Hello there, Today at 14:05, Sent"],
    ["my own text while it goes out", {}, { mine: true, status: "sending" }, "You, Hello there, Today at 14:05, Sending"],
    ["my own text, read", {}, { mine: true, status: "read" }, "You, Hello there, Today at 14:05, Read"],
    ["my own text that failed", {}, { mine: true, status: "failed" }, "You, Hello there, Today at 14:05, Not sent"],
    ["someone else's text never tells a status", {}, { status: "delivered" }, "ana, Hello there, Today at 14:05"],
    ["a forwarded text", { forwarded: true }, {}, "ana, Forwarded, Hello there, Today at 14:05"],
    ["a deleted forward", { forwarded: true }, { deleted: true }, "ana, Message deleted, Today at 14:05"],
    ["a mention of me, pinned", {}, { mentionsMe: true, pinned: true }, "ana, Mentions you, Hello there, Today at 14:05, Pinned"],
    ["a photo", { type: "image", text: "users/a/p.jpg" }, {}, "ana, Photo, Today at 14:05"],
    ["a video", { type: "video" }, {}, "ana, Video, Today at 14:05"],
    ["a voice note", { type: "audio" }, {}, "ana, Voice message, Today at 14:05"],
    ["a named file", { type: "file", fileName: "plan.pdf" }, {}, "ana, plan.pdf, Today at 14:05"],
    ["a file without a name", { type: "file" }, {}, "ana, File, Today at 14:05"],
    [
      "a shown translation",
      { text: "Bonjour" },
      { translation: { status: "done", source: "Bonjour", text: "Hello", showing: true } },
      "ana, Hello, Today at 14:05",
    ],
    [
      "a translation that is hidden",
      { text: "Bonjour" },
      { translation: { status: "done", source: "Bonjour", text: "Hello", showing: false } },
      "ana, Bonjour, Today at 14:05",
    ],
    ["an empty text leaves its part out", { text: "" }, {}, "ana, Today at 14:05"],
    ["yesterday's message", { ts: AT - 24 * 60 * 60 * 1000 }, {}, "ana, Hello there, Yesterday at 14:05"],
  ])("%s", (_label, fields, input, spoken) => {
    // The row's input is spread last, so it overrides the base.
    expect(messageSpokenLabel(message(fields), { ...base, ...input })).toBe(spoken);
  });
});
