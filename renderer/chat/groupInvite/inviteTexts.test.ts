/*
 * Calls the shared invitation text helpers directly with plain values and compares the whole
 * strings they return. Three translators drive the cases: one that knows no key, so the English
 * fallback beside each key shows; the English dictionary; and one that echoes key and values,
 * which exposes what a helper hands over. Inputs are often loose, such as numeric strings, null or
 * missing fields, since the helpers accept unknown values and must still give a readable text.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/api";
import { createTranslator } from "../../core/i18n";
import type { Translate } from "../../core/i18n/textOrFallback";
import {
  atHandle,
  friendsInCommonText,
  groupJoinLineText,
  isGroupJoinItem,
  joinErrorText,
  qrSubtitleText,
  withoutScheme,
} from "./inviteTexts";

// No dictionary: every text falls back to the English written beside its key.
const none: Translate = (key) => key;
const { t: english } = createTranslator("en");
// A dictionary that has the key: its text wins, with the values filled.
const french: Translate = (key, values) => `fr:${key}:${JSON.stringify(values ?? null)}`;

describe("member count and friends in common", () => {
  // A numeric string counts as its number, so "1" takes the singular. Unreadable counts fall to 0
  // and the plural text. The object row rules out plain Number() coercion, which would call
  // valueOf and show 5 members.
  it.each([
    [1, "Group · 1 member"],
    ["1", "Group · 1 member"],
    [3, "Group · 3 members"],
    [0, "Group · 0 members"],
    ["many", "Group · 0 members"],
    [undefined, "Group · 0 members"],
    [{ valueOf: (): number => 5 }, "Group · 0 members"],
  ])("members of %j", (count, expected) => {
    expect(qrSubtitleText(count, none)).toBe(expected);
  });

  // Unlike the member count, an unreadable number gives no text at all here, and so do zero and
  // negatives. The empty result matters because the request's meta line filters out empty parts.
  it.each([
    [0, ""],
    [Number.NaN, ""],
    ["lots", ""],
    [undefined, ""],
    [null, ""],
    [-2, ""],
    [1, "1 friend in common"],
    ["1", "1 friend in common"],
    [12, "12 friends in common"],
  ])("friends of %j", (count, expected) => {
    expect(friendsInCommonText(count, none)).toBe(expected);
  });

  it("takes the dictionary's text when it has one, and the English dictionary holds these texts", () => {
    // The echoed key shows which branch ran: 4 takes the plural key, 1 the `friendsOne` key. With
    // `none` alone, a misspelt key would go unnoticed because the fallback reads the same.
    expect(qrSubtitleText(4, french)).toBe('fr:groupJoin.qr.subtitle:{"count":4}');
    expect(friendsInCommonText(1, french)).toBe('fr:groupJoin.requests.friendsOne:{"count":1}');
    expect([qrSubtitleText(1, english), qrSubtitleText(2, english)]).toEqual(["Group · 1 member", "Group · 2 members"]);
    expect([friendsInCommonText(1, english), friendsInCommonText(2, english)]).toEqual(["1 friend in common", "2 friends in common"]);
  });
});

describe("link, handle and item kind", () => {
  it.each([
    ["https://vantoro.test/j/K7", "vantoro.test/j/K7"],
    ["http://vantoro.test/j/K7", "vantoro.test/j/K7"],
    ["HTTPS://vantoro.test/j", "HTTPS://vantoro.test/j"],
    ["vantoro.test/j/https://x", "vantoro.test/j/https://x"],
    ["", ""],
    [undefined, ""],
  ])("%j without its scheme", (link, expected) => {
    expect(withoutScheme(link)).toBe(expected);
  });

  it.each([
    ["  ana  ", "@ana"],
    ["@ana", "@ana"],
    ["  @ana ", "@ana"],
    ["   ", ""],
    [undefined, ""],
  ])("handle of %j", (name, expected) => {
    expect(atHandle(name)).toBe(expected);
  });

  it.each([
    [{ type: "group_join" }, true],
    [{ type: "text" }, false],
    [null, false],
  ])("%j is a group join item: %s", (item, expected) => {
    expect(isGroupJoinItem(item)).toBe(expected);
  });
});

describe("join error texts", () => {
  // The helper takes the status from the error itself and the code from its body, so each row sets
  // the two apart.
  const refusal = (status: number, data: unknown) => new ApiError("refused", status, data, "http://127.0.0.1/x");
  // The 404 check runs before the other codes: ALREADY_DECIDED under 404 reads as a dead QR code,
  // while under 409 it gets its own text. The 400 row reaches the dead-code text through its body
  // code alone. Errors with neither a known status nor a known code end in the generic text.
  it.each([
    ["an invalid code", refusal(400, { code: "INVITE_INVALID" }), "This QR code no longer works. Ask a member for the new one."],
    ["any 404, whatever the body", refusal(404, { code: "ALREADY_DECIDED" }), "This QR code no longer works. Ask a member for the new one."],
    ["a 404 page without a body", refusal(404, "<html>"), "This QR code no longer works. Ask a member for the new one."],
    ["a recent refusal", refusal(429, { code: "REQUEST_DECLINED_RECENTLY" }), "Your last request was not accepted. You can ask again tomorrow."],
    ["another admin first", refusal(409, { code: "ALREADY_DECIDED" }), "Another admin has already answered."],
    ["another code", refusal(403, { code: "NOT_ADMIN" }), "That didn’t work. Try again."],
    ["a network failure", new TypeError("Failed to fetch"), "That didn’t work. Try again."],
    ["no error", undefined, "That didn’t work. Try again."],
  ])("%s", (_label, error, expected) => {
    expect(joinErrorText(error, none)).toBe(expected);
    // The same expectation against the dictionary keeps its wording and the fallback in the code
    // from drifting apart.
    expect(joinErrorText(error, english)).toBe(expected);
  });
});

describe("the group-join line", () => {
  const names: Record<string, string> = { "5": "Ana Ruiz", "8": "Bo" };
  // Returning "" for an unknown id is what sends the line on to the names carried by the message
  // itself.
  const nameFor = (id: string) => names[id] ?? "";
  const line = (message: Record<string, unknown>) => groupJoinLineText({ type: "group_join", ...message }, { t: none, nameFor, meId: "1" });

  // Each name has an order of sources: me, then `nameFor`, then the name in the message. Approver
  // "9" is unknown to `nameFor`, so "Cy" is used; without that name the accepted part is dropped.
  // A name without an approver id is ignored, because the id decides whether an approver is looked
  // up at all.
  it.each([
    ["I joined and accepted myself", { senderId: "1", joinApprovedBy: "1" }, "You joined with the QR code · accepted by you"],
    ["a known member, accepted by me", { senderId: "5", joinApprovedBy: "1" }, "Ana Ruiz joined with the QR code · accepted by you"],
    ["the raw sender field, a known approver", { sender_id: 5, joinApprovedBy: "8" }, "Ana Ruiz joined with the QR code · accepted by Bo"],
    ["an unknown approver with a name", { senderId: "5", joinApprovedBy: "9", joinApprovedByName: "Cy" }, "Ana Ruiz joined with the QR code · accepted by Cy"],
    ["an approver neither me nor known", { senderId: "5", joinApprovedBy: "9" }, "Ana Ruiz joined with the QR code"],
    ["a name without an approver", { senderId: "5", joinApprovedByName: "Cy" }, "Ana Ruiz joined with the QR code"],
    ["a public join", { senderId: "5" }, "Ana Ruiz joined with the QR code"],
    ["an unknown sender with a user name", { senderId: "9", senderUsername: "dee" }, "dee joined with the QR code"],
    ["nobody known", { senderId: "9" }, "Someone joined with the QR code"],
  ])("%s", (_label, message, expected) => {
    expect(line(message)).toBe(expected);
  });

  it("does not take a missing sender for me", () => {
    // Sender and own id are both empty here, and two empty ids must not match, or the line would
    // say "You".
    expect(groupJoinLineText({ joinApprovedBy: "" }, { t: none, meId: "" })).toBe("Someone joined with the QR code");
  });

  it("passes who and by to the dictionary's text", () => {
    // The approver's word is translated first and then passed as a value, so one echoed text sits
    // inside the other. The inner null means that call has no values.
    expect(groupJoinLineText({ senderId: "5", joinApprovedBy: "1" }, { t: french, nameFor, meId: "1" })).toBe(
      'fr:groupJoin.line.accepted:{"who":"Ana Ruiz","by":"fr:groupJoin.line.byYou:null"}',
    );
    // A numeric own id still matches the text id of the sender.
    expect(groupJoinLineText({ senderId: "1" }, { t: english, meId: 1 })).toBe("You joined with the QR code");
  });
});
