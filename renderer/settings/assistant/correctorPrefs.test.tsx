/*
 * Checks how the two preferences are read, written and announced, against the real storage and
 * against one that throws. The module keeps the last written value in the page and prefers it to
 * the storage, so these values are forgotten around each test. The last test mounts two readers to
 * show that a change reaches them through the listeners.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CORRECTOR_MODE_KEY,
  CORRECTOR_ON_KEY,
  forgetCorrectorPrefs,
  readCorrectorMode,
  readCorrectorOn,
  setCorrectorMode,
  setCorrectorOn,
  useCorrectorMode,
  useCorrectorOn,
} from "./correctorPrefs";

// A value left by an earlier setter would win over what a test puts into the storage.
beforeEach(() => forgetCorrectorPrefs());
afterEach(() => {
  // Takes the throwing storage methods away again, so that later tests can read and write.
  vi.restoreAllMocks();
  forgetCorrectorPrefs();
});

/**
 * The methods are replaced on the prototype, so the failure also reaches calls made inside the
 * preference module.
 */
function failingStorage() {
  vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
    throw new Error("denied");
  });
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new Error("quota");
  });
}

describe("reading the preferences", () => {
  it.each<[string, string | null, boolean]>([
    ["0 is off", "0", false],
    ["1 is on", "1", true],
    ["false is not 0, so on", "false", true],
    ["an empty value is on", "", true],
    ["a missing value is on", null, true],
  ])("on: %s", (_name, stored, on) => {
    // Written straight to the storage, because `setCorrectorOn` would also fill the in-page value
    // and the stored text would not be read at all.
    if (stored !== null) localStorage.setItem(CORRECTOR_ON_KEY, stored);
    expect(readCorrectorOn()).toBe(on);
  });

  // The match is exact, so "Auto" with a capital falls back to "demand" like an unknown word or a
  // missing value.
  it.each<[string | null, string]>([
    ["badge", "badge"],
    ["auto", "auto"],
    ["demand", "demand"],
    ["Auto", "demand"],
    ["loud", "demand"],
    [null, "demand"],
  ])("mode stored as %j reads %j", (stored, mode) => {
    if (stored !== null) localStorage.setItem(CORRECTOR_MODE_KEY, stored);
    expect(readCorrectorMode()).toBe(mode);
  });

  it("an unreadable storage gives the defaults", () => {
    failingStorage();
    expect([readCorrectorOn(), readCorrectorMode()]).toEqual([true, "demand"]);
  });
});

describe("writing the preferences", () => {
  it.each<[string, string]>([
    ["badge", "badge"],
    ["auto", "auto"],
    ["loud", "demand"],
    ["", "demand"],
  ])("mode %j is stored as %j", (written, stored) => {
    // The setter takes any string and replaces an unknown one before storing it, so "loud" never
    // reaches the storage. The read after it is answered by the in-page value.
    setCorrectorMode(written);
    expect(localStorage.getItem(CORRECTOR_MODE_KEY)).toBe(stored);
    expect(readCorrectorMode()).toBe(stored);
  });

  it("stores on as 1 and off as 0", () => {
    setCorrectorOn(false);
    expect(localStorage.getItem(CORRECTOR_ON_KEY)).toBe("0");
    setCorrectorOn(true);
    expect(localStorage.getItem(CORRECTOR_ON_KEY)).toBe("1");
  });

  it("tells every reader at once, even when the storage refuses the write", () => {
    failingStorage();
    function Reader({ id }: { id: string }) {
      return <span data-testid={id}>{`${useCorrectorOn()}/${useCorrectorMode()}`}</span>;
    }
    render(
      <>
        <Reader id="first" />
        <Reader id="second" />
      </>,
    );
    expect(screen.getByTestId("first").textContent).toBe("true/demand");
    // `act` lets both readers redraw before the texts are compared.
    act(() => {
      setCorrectorOn(false);
      setCorrectorMode("auto");
    });
    // With `getItem` throwing, the new values can come only from the page's own memory.
    expect([screen.getByTestId("first").textContent, screen.getByTestId("second").textContent]).toEqual(["false/auto", "false/auto"]);
  });
});
