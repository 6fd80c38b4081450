/*
 * Runs the pass's decision functions and the ticket gate on plain values, with no rendering and no
 * requests. Invitations and join requests are built through the same readers that handle server
 * answers, so fields a case leaves out get the readers' defaults. The decision functions return
 * new values and leave their input alone, which lets a case compare before and after; the gate
 * alone holds state, so the order of its calls matters.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { readGroupInvite, readJoinRequest, type GroupInvite, type JoinRequest } from "./inviteCalls";
import { createLatestGate } from "./latestGate";
import {
  inviteChangeFor,
  lowerPendingCount,
  pendingRequestsText,
  requestBadgeText,
  requestMessageText,
  requestMetaText,
  requesterProfile,
  requesterShownName,
  restoreChangedField,
  withChange,
  withPendingCount,
  withoutRequest,
} from "./passModel";

const { t } = createTranslator("en");
/**
 * Later fields override the defaults. A case that names no mode starts as private and switched on,
 * because the reader takes anything but "public" as private and only false as off.
 */
const invite = (fields: Record<string, unknown> = {}): GroupInvite =>
  readGroupInvite({ code: "K7", link: "https://vantoro.test/j/K7", canManage: true, pendingCount: 2, ...fields });
/**
 * The assertion holds while the id is not empty; an entry with an empty id is read as null.
 */
const request = (fields: Record<string, unknown>): JoinRequest => readJoinRequest({ id: "r1", ...fields })!;

describe("inviteChangeFor", () => {
  // A mode press is a choice, so pressing the current one gives null and nothing needs sending;
  // "private" on {} is such a case. The switch is a toggle and always gives a change. `as const`
  // keeps the settings as literal types that `inviteChangeFor` accepts.
  it.each([
    ["public", { joinMode: "private" }, { joinMode: "public" }],
    ["private", { joinMode: "public" }, { joinMode: "private" }],
    ["public", { joinMode: "public" }, null],
    ["private", {}, null],
    ["enabled", {}, { enabled: false }],
    ["enabled", { enabled: false }, { enabled: true }],
  ] as const)("%s pressed on %j sends %j", (setting, fields, change) => {
    expect(inviteChangeFor(setting, invite(fields))).toEqual(change);
  });
});

describe("a refused change puts back only its own field", () => {
  it.each([
    ["the join mode", { joinMode: "public" } as const, { joinMode: "private" }],
    ["the switch", { enabled: false } as const, { enabled: true }],
  ])("%s returns while a pending count and a new code that arrived meanwhile stay", (_what, change, restored) => {
    const kept = invite({ joinMode: "private", enabled: true, pendingCount: 2 });
    // Stands for the pass after the press was shown at once and fresher data then came in. Putting
    // the whole kept invitation back would return the count from 5 to 2 and the code from "Q9" to
    // "K7".
    const meanwhile = { ...withChange(kept, change), pendingCount: 5, code: "Q9" };
    expect(restoreChangedField(meanwhile, kept, change)).toEqual({ ...kept, ...restored, pendingCount: 5, code: "Q9" });
  });

  it("leaves a cleared invitation cleared", () => {
    // Without the null check, a late refusal would build a partial invitation out of nothing but
    // the restored field.
    expect(restoreChangedField(null, invite(), { enabled: false })).toBeNull();
  });
});

describe("the pending count", () => {
  // The row starting at 0 guards the floor: 0 - 1 would otherwise show -1.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])("lowering %i for a request answered elsewhere gives %i", (count, lowered) => {
    expect(lowerPendingCount(invite({ pendingCount: count }))?.pendingCount).toBe(lowered);
  });

  it("takes an answered count and keeps the rest of the invitation", () => {
    // The public mode differs from the reader's default, so a result rebuilt from defaults would
    // not match.
    expect(withPendingCount(invite({ joinMode: "public" }), 7)).toEqual({ ...invite({ joinMode: "public" }), pendingCount: 7 });
    expect(withPendingCount(null, 7)).toBeNull();
  });

  // The card's text has no cap, so 140 is written out, unlike the badge below.
  it.each([
    [1, "1 pending request"],
    [2, "2 pending requests"],
    [140, "140 pending requests"],
  ])("the card's button for %i reads %s", (count, text) => {
    expect(pendingRequestsText(count, t)).toBe(text);
  });

  // 99 is the last count shown exactly; from 100 on the badge stays at "99+".
  it.each([
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [120, "99+"],
  ])("the section's badge for %i reads %s", (count, text) => {
    expect(requestBadgeText(count)).toBe(text);
  });
});

describe("request cards", () => {
  it("removes exactly the answered request", () => {
    const list = [request({ id: "a" }), request({ id: "b" }), request({ id: "c" })];
    expect(withoutRequest(list, "b").map((r) => r.id)).toEqual(["a", "c"]);
    expect(withoutRequest(list, "zz")).toHaveLength(3);
  });

  it.each([
    [{ user: { fullname: "Ana Ruiz", username: "ana" } }, "Ana Ruiz"],
    [{ user: { username: "ana" } }, "ana"],
    [{}, "User"],
  ])("names %j as %s", (fields, name) => {
    // The English dictionary words `chat.someone` as "User".
    expect(requesterShownName(request(fields), t)).toBe(name);
  });

  // The request's own user id wins over its user's. In the second row the reader has already
  // filled the missing one with "u1".
  it.each([
    [{ userId: "u9", user: { userId: "u1", username: "ana" } }, { userId: "u9", username: "ana" }],
    [{ user: { userId: "u1", username: "ana" } }, { userId: "u1", username: "ana" }],
  ])("opens the profile of %j", (fields, person) => {
    expect(requesterProfile(request(fields))).toEqual(person);
  });

  // Months count from 0, so 4 is May. Both moments use local date parts, and `now` is passed in,
  // so "Today" depends on neither the real day nor the time zone.
  const now = new Date(2025, 4, 14, 18, 0).getTime();
  const earlier = new Date(2025, 4, 14, 9, 5).getTime();
  // Empty parts are removed before joining, so an unreadable time such as "soon" leaves no doubled
  // separator.
  it.each([
    ["every part", { createdAt: earlier, friendCount: 3 }, "via QR code · Today at 09:05 · 3 friends in common"],
    ["a date text", { createdAt: new Date(earlier).toISOString(), friendCount: 1 }, "via QR code · Today at 09:05 · 1 friend in common"],
    ["no friend in common", { createdAt: earlier, friendCount: 0 }, "via QR code · Today at 09:05"],
    ["an unreadable time", { createdAt: "soon", friendCount: 2 }, "via QR code · 2 friends in common"],
    ["nothing but the way", {}, "via QR code"],
  ])("the details line with %s", (_case, fields, text) => {
    expect(requestMetaText(request(fields), { t, locale: "en-GB", clock: "24", now })).toBe(text);
  });

  // The word is trimmed before the check, so blanks alone give "" and not an empty pair of quotes.
  it.each([
    ["Hi, I'm Ana's sister", "«Hi, I'm Ana's sister»"],
    ["   ", ""],
    ["", ""],
  ])("quotes the word %j as %j", (message, text) => {
    expect(requestMessageText(request({ message }))).toBe(text);
  });
});

describe("createLatestGate", () => {
  it("keeps only the newest ticket, and none once dropped", () => {
    // The tickets are 1 and 2, and only 2 equals the latest. Dropping moves the latest to 3
    // without handing that number out, so no ticket held so far matches.
    const gate = createLatestGate();
    const first = gate.next();
    const second = gate.next();
    expect([gate.isLatest(first), gate.isLatest(second)]).toEqual([false, true]);
    gate.drop();
    expect(gate.isLatest(second)).toBe(false);
  });
});
