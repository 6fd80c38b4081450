/*
 * Feeds raw records to the task, bill, meeting and poll normalisers and checks the cleaned fields.
 * The inputs mix good entries with broken ones, so a case shows both what is kept and what is
 * dropped or replaced by a default. `toMatchObject` ignores fields it does not name, yet compares
 * lists in full length and order, so a listed array also proves that nothing else got through.
 */
import { describe, expect, it } from "vitest";
import { normalizeTaskFields } from "../model/tasks/taskFields";
import { normalizeBillFields } from "../model/bills/billFields";
import { normalizeMeetingFields } from "../model/meetings/meetingFields";
import { normalizePollFields } from "../model/polls/pollFields";

describe("normalizeTaskFields", () => {
  // Columns: case name, raw fields, context, expected single id, expected id list. The last row
  // holds the two apart: a single "5" beside the list ["3"] stays "5" and does not join the list.
  it.each([
    ["a given assignee, trimmed", { taskAssigneeId: " 7 " }, {}, "7", ["7"]],
    ["one-to-one: the receiver", { receiverId: "9" }, { isGroup: false }, "9", ["9"]],
    ["one-to-one: the peer when I sent it", {}, { senderId: "1", userId: "1", peerId: "9" }, "9", ["9"]],
    ["one-to-one: me when the peer sent it", {}, { senderId: "9", userId: "1", peerId: "9" }, "1", ["1"]],
    ["a group has no fallback", { receiver_id: "9" }, { isGroup: true, senderId: "1", userId: "1", peerId: "9" }, null, []],
    ["the list, unique and trimmed", { taskAssigneeIds: [" 3", "4", "3", ""] }, { isGroup: true }, "3", ["3", "4"]],
    ["a single one is not added to a list", { taskAssigneeId: "5", taskAssigneeIds: ["3"] }, {}, "5", ["3"]],
  ])("assignee: %s", (_, raw, context, id, ids) => {
    const fields = normalizeTaskFields(raw, context);
    expect(fields.taskAssigneeId).toBe(id);
    expect(fields.taskAssigneeIds).toEqual(ids);
  });

  it("reads every time form and drops invalid steps, comments and events", () => {
    // Four time forms go in: a `$date` record, a number, a `Date` and a text that is no date,
    // which ends as null.
    const fields = normalizeTaskFields({
      taskCreatedAt: { $date: "2024-03-07T10:00:00.000Z" },
      taskDeadlineAt: 1_700_000_000_000,
      taskCompletedAt: "never",
      taskWindowStartAt: new Date(5),
      taskDeadlinePreset: " 1d ",
      taskCompletedBy: "  ",
      taskChecklist: [{ id: "s1", text: " step ", done: 1 }, { id: "", text: "x" }, "junk"],
      taskComments: [{ id: "c1", by: "2", text: "ok", at: 10 }, { id: "c2", text: "no time" }],
      taskEvents: [{ type: "bogus", at: 5, to: "Done", from: "inProgress" }, { type: "created" }],
    });
    // One step of three is left: an empty id and a bare text are no steps, and `done: 1` becomes
    // true. The comment without a time goes too.
    expect(fields).toMatchObject({
      taskCreatedAt: Date.parse("2024-03-07T10:00:00.000Z"),
      taskDeadlineAt: 1_700_000_000_000,
      taskCompletedAt: null,
      taskWindowStartAt: 5,
      taskDeadlinePreset: "1d",
      taskCompletedBy: null,
      taskChecklist: [{ id: "s1", text: "step", done: true, doneBy: null, doneAt: null }],
      taskComments: [{ id: "c1", by: "2", text: "ok", at: 10 }],
    });
    // Unknown words do not drop an event: the type "bogus" becomes "status" and the target "Done"
    // becomes "new". The second event has a known type but no time, and is gone.
    expect(fields.taskEvents).toEqual([
      { type: "status", by: "", at: 5, from: "inProgress", to: "new", assigneeId: null, assigneeIds: null, fields: [], copiedFrom: null },
    ]);
  });
});

describe("least item normalisers", () => {
  it("bills: title, currency, valid entries, reminders and status", () => {
    // The title comes from `message`. A negative amount, an expense without a payer and a payment
    // without a receiver fall out; reminders [1, 7, 2, 1, "0"] become [7, 1, 0], with 2 not
    // allowed and the repeat removed. The unknown status "settled" reads as "open".
    expect(
      normalizeBillFields({
        message: " Dinner ",
        billCurrency: "usd",
        billParticipantIds: ["1", " 2", "1", ""],
        billExpenses: [{ id: "e1", by: "1", amountMinor: 1200 }, { id: "e2", by: "1", amountMinor: -5 }, { id: "e3", amountMinor: 5 }],
        billPayments: [{ id: "p1", from: "2", to: "1", amountMinor: 600, status: "confirmed" }, { id: "p2", from: "2", amountMinor: 1 }],
        billReminderDays: [1, 7, 2, 1, "0"],
        billStatus: "settled",
        billClosedAt: 0,
      }),
    ).toMatchObject({
      billTitle: "Dinner",
      billCurrency: "USD",
      billParticipantIds: ["1", "2"],
      billExpenses: [{ id: "e1", by: "1", amountMinor: 1200, createdBy: "1" }],
      billPayments: [{ id: "p1", status: "confirmed", by: "2" }],
      billReminderDays: [7, 1, 0],
      billStatus: "open",
      billClosedAt: null,
    });
    expect(normalizeBillFields({ billCurrency: "€uro" }).billCurrency).toBe("EUR");
    // Three capital letters are not enough: a code that is not accepted also falls back to EUR.
    expect(normalizeBillFields({ billCurrency: "ZZZ" }).billCurrency).toBe("EUR");
  });

  it("meetings: the app's video only online, reminders from the allowed set", () => {
    expect(normalizeMeetingFields({ text: "Sync", meetingMode: "offline", meetingVideo: "plindo", meetingReminders: [15, 1440, 7, 15] })).toMatchObject({
      meetingTitle: "Sync",
      meetingMode: "offline",
      meetingVideo: null,
      meetingReminders: [1440, 15],
      meetingDurationMin: null,
    });
    expect(normalizeMeetingFields({ meetingMode: "online", meetingVideo: "plindo", meetingDurationMin: 30 })).toMatchObject({
      meetingVideo: "plindo",
      meetingDurationMin: 30,
    });
  });

  it("polls: defaults, options and vote log", () => {
    // The flags are texts here, not booleans, and give the defaults: "false" still ends as
    // anonymous, "true" as not multiple. The vote log is sorted by time, 10 before 20, and loses
    // its entry without a user.
    const poll = normalizePollFields(
      {
        message: "Lunch?",
        pollOptions: [{ id: "a", label: "Pizza" }, { id: "b" }, { label: "no id" }],
        pollAnonymous: "false",
        pollMultiple: "true",
        pollShowResults: "never",
        pollVoteLog: [{ userId: "2", at: 20 }, { userId: "3", at: 10 }, { at: 5 }],
      },
      "7",
    );
    expect(poll).toMatchObject({
      pollQuestion: "Lunch?",
      pollOptions: [{ id: "a", label: "Pizza", addedBy: null }],
      pollAnonymous: true,
      pollMultiple: false,
      pollShowResults: "afterVote",
      pollStatus: "open",
      pollCreatedBy: "7",
      pollVoterCount: 0,
      pollCounts: null,
      pollVoteLog: [{ userId: "3", at: 10 }, { userId: "2", at: 20 }],
    });
    // A missing log stays null, distinct from an empty one.
    expect(normalizePollFields({}).pollVoteLog).toBeNull();
  });

  it("polls: counts given as records with their own valueOf member are dropped, not read", () => {
    // Both members are texts rather than functions, so turning this record into a number or text
    // would throw a TypeError.
    const odd = JSON.parse('{"valueOf":"x","toString":"y"}') as unknown;
    expect(normalizePollFields({ pollCounts: { a: odd, b: "3" }, pollVoterCount: odd })).toMatchObject({
      pollCounts: { b: 3 },
      pollVoterCount: 0,
    });
  });

  it("polls: counts and voters of options named like inherited members are own entries", () => {
    // Parsed from JSON because that makes `__proto__` an own key; in an object literal it would
    // set the prototype instead.
    const raw = JSON.parse('{"pollCounts":{"__proto__":2,"constructor":1},"pollVoters":{"__proto__":["5"],"toString":["6"]}}') as unknown;
    const poll = normalizePollFields(raw);
    // Writing a list to `__proto__` by plain assignment would replace the map's prototype, which
    // this check would reveal.
    for (const map of [poll.pollCounts, poll.pollVoters]) expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // Compared as entries, since an expected literal could not hold `__proto__` as an own key in
    // this notation.
    expect(Object.entries(poll.pollCounts ?? {})).toEqual([["__proto__", 2], ["constructor", 1]]);
    expect(Object.entries(poll.pollVoters ?? {})).toEqual([["__proto__", ["5"]], ["toString", ["6"]]]);
  });
});
