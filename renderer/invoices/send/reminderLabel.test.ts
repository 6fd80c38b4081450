/*
 * Runs the two reminder helpers through tables of inputs, with the real English translator instead
 * of a stub, so a label row fails on a wrong sign as well as on changed wording.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n/lookup";
import { reminderLabel, toggleReminderOffset } from "./reminderLabel";

describe("reminderLabel", () => {
  const { t } = createTranslator("en");
  it.each([
    [0, "Due day"],
    [-15, "15 d before"],
    [-1, "1 d before"],
    [3, "3 d after"],
    [30, "30 d after"],
  ])("%i reads %j", (offset, text) => {
    expect(reminderLabel(t, offset)).toBe(text);
  });
});

describe("toggleReminderOffset", () => {
  it.each([
    [[], 3, [3]],
    [[7, -3], 0, [-3, 0, 7]],
    [[-3, 0, 7], 0, [-3, 7]],
    [[-7, 7], 0, [-7, 0, 7]],
    [undefined, -15, [-15]],
    [["x", 1, 1], 30, [1, 30]],
  ])("pressing %d in %j", (offsets, pressed, next) => {
    expect(toggleReminderOffset(offsets as unknown[] | undefined, pressed)).toEqual(next);
  });

  it("keeps the chips ascending as they are pressed", () => {
    // Traced from [-1]: 7 is added, then -15, then 0; the second 7 takes the first one away, which
    // leaves -15, -1, 0.
    expect([7, -15, 0, 7].reduce((offsets, offset) => toggleReminderOffset(offsets, offset), [-1] as number[])).toEqual([-15, -1, 0]);
  });
});
