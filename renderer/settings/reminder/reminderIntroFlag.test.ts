import { describe, expect, it, vi } from "vitest";
import { markReminderIntroSeen, REMINDER_INTRO_KEY, wasReminderIntroSeen } from "./reminderIntroFlag";

describe("the reminder introduction flag", () => {
  it.each([
    ["nothing stored", null, false],
    ["the flag", "1", true],
    ["another value", "true", false],
  ])("with %s it reads seen: %s", (_, stored, seen) => {
    if (stored !== null) localStorage.setItem(REMINDER_INTRO_KEY, stored);
    expect(wasReminderIntroSeen()).toBe(seen);
  });

  it("counts storage that cannot be read as seen", () => {
    const read = vi.spyOn(localStorage, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(wasReminderIntroSeen()).toBe(true);
    read.mockRestore();
    expect(wasReminderIntroSeen()).toBe(false);
  });

  it("marks it seen, and a failing write does not throw", () => {
    markReminderIntroSeen();
    expect(wasReminderIntroSeen()).toBe(true);
    const write = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => markReminderIntroSeen()).not.toThrow();
    write.mockRestore();
  });
});
