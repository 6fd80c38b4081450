import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n/lookup";
import { reminderLabel } from "./reminderLabel";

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
