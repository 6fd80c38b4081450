/*
 * Runs the meeting model on generated input instead of chosen examples. The first group feeds
 * arbitrary values through normalizeMeetingFields and mergeMeetingUpdate and checks that neither
 * throws and that the results keep their kinds. The second takes well-typed times, moves the clock
 * forward and checks that meetingState and meetingCallWindow only ever advance.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { meetingCallWindow, meetingState } from "../../model/meetings/meetingAgenda";
import { normalizeMeetingFields } from "../../model/meetings/meetingFields";
import { MEETING_KEYS, mergeMeetingUpdate } from "../../model/meetings/meetingUpdate";

// Meeting records come from other people's devices through the server: any shape may arrive.
const anyValue = fc.oneof(
  fc.anything(),
  fc.string(),
  fc.double(),
  fc.date({ noInvalidDate: false }),
  fc.record({ $date: fc.anything() }),
  fc.record({ $oid: fc.anything() }),
  fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.object())),
);
/**
 * Adds the keys next to the meeting's own, among them "message" and "text", from which the title
 * is taken when there is none.
 */
const KEYS: readonly string[] = [...MEETING_KEYS, "message", "text", "messageId"];
const meetingLike = fc.dictionary(fc.constantFrom(...KEYS), anyValue);
/**
 * Mixes objects with the real keys, which reach the field parsing, with values of any shape, which
 * test the handling of input that is no record.
 */
const raw = fc.oneof(meetingLike, fc.anything());

describe("meeting records from outside", () => {
  it("normalise without throwing, into the field kinds", () => {
    fc.assert(
      fc.property(raw, (value) => {
        const fields = normalizeMeetingFields(value);
        expect(typeof fields.meetingTitle).toBe("string");
        expect(["online", "offline"]).toContain(fields.meetingMode);
        expect(fields.meetingAttendeeIds.every((id) => typeof id === "string" && id !== "")).toBe(true);
        // Sorts a copy, since sort works in place and would otherwise compare the list with
        // itself.
        expect([...fields.meetingReminders].sort((a, b) => b - a)).toEqual(fields.meetingReminders);
        if (fields.meetingStartAt !== null) expect(Number.isFinite(fields.meetingStartAt)).toBe(true);
      }),
    );
  });

  it("merge without throwing and leave the message's own fields alone", () => {
    fc.assert(
      fc.property(meetingLike, raw, (message, update) => {
        // The spread comes last but cannot overwrite `id`, `senderId` or `text`, because the
        // normalised fields contain none of them.
        const base = { id: "m1", senderId: "ana", text: "Sync", ...normalizeMeetingFields(message) };
        const merged = mergeMeetingUpdate(base, update);
        expect(merged.id).toBe("m1");
        expect(merged.senderId).toBe("ana");
        expect(typeof merged.text).toBe("string");
      }),
    );
  });
});

/**
 * The position in these lists serves as the rank, so "never go back" becomes a comparison of
 * indexes.
 */
const STATE_ORDER = ["upcoming", "live", "ended"];
const WINDOW_ORDER = ["soon", "open", "over"];

describe("as time passes", () => {
  const times = fc.record({
    meetingStartAt: fc.oneof(fc.constant(null), fc.integer({ min: -1e12, max: 1e12 })),
    meetingDurationMin: fc.oneof(fc.constant(null), fc.double({ min: -100, max: 10_000 })),
    meetingCanceledAt: fc.oneof(fc.constant(null), fc.integer()),
    meetingMode: fc.constantFrom("online" as const, "offline" as const),
    meetingVideo: fc.constantFrom("plindo" as const, null),
  });

  it("a meeting's state and window never go back", () => {
    // `now` ranges twice as far as the start on both sides, so runs begin before, during and after
    // a meeting; `later` is never negative, so time only moves forward.
    fc.assert(
      fc.property(times, fc.integer({ min: -2e12, max: 2e12 }), fc.integer({ min: 0, max: 1e11 }), (meeting, now, later) => {
        const before = meetingState(meeting, now);
        const after = meetingState(meeting, now + later);
        // Canceled stands outside the order and must stay as it is.
        if (before === "canceled") expect(after).toBe("canceled");
        else expect(STATE_ORDER.indexOf(after)).toBeGreaterThanOrEqual(STATE_ORDER.indexOf(before));
        const windowBefore = meetingCallWindow(meeting, now);
        const windowAfter = meetingCallWindow(meeting, now + later);
        // A meeting without a window must never gain one. If a window vanished, the empty string
        // would give index -1 and fail the comparison.
        if (windowBefore === null) expect(windowAfter).toBeNull();
        else expect(WINDOW_ORDER.indexOf(windowAfter ?? "")).toBeGreaterThanOrEqual(WINDOW_ORDER.indexOf(windowBefore));
      }),
    );
  });
});
