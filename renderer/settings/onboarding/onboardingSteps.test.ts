import { describe, expect, it } from "vitest";
import { clampStepIndex, cycledFocusIndex, greetingName, onboardingSteps, shouldAutoOpen } from "./onboardingSteps";

describe("onboarding steps per slot", () => {
  it.each([
    [{ deviceLayout: true, companion: true }, ["welcome", "style", "font", "colors", "layout", "corrector", "ready"]],
    [{ deviceLayout: false, companion: true }, ["welcome", "style", "font", "colors", "corrector", "ready"]],
    [{ deviceLayout: true, companion: false }, ["welcome", "style", "font", "colors", "layout", "ready"]],
    [{ deviceLayout: false, companion: false }, ["welcome", "style", "font", "colors", "ready"]],
  ])("%o gives %o", (features, steps) => {
    expect(onboardingSteps(features)).toEqual(steps);
  });

  it.each([
    [6, 5, 4],
    [3, 5, 3],
    [-2, 5, 0],
    [Number.NaN, 5, 0],
    [2, 0, 0],
  ])("index %d in a list of %d stays at %d", (index, count, expected) => {
    expect(clampStepIndex(index, count)).toBe(expected);
  });
});

describe("opening by itself", () => {
  it.each([
    [{ display: { onboarded: false } }, false, true],
    [{ display: { onboarded: false } }, true, false],
    [{ display: {} }, false, false],
    [{ display: { onboarded: true } }, false, false],
    [{ display: { onboarded: "false" } }, false, false],
    [{ display: { onboarded: 0 } }, false, false],
    [{}, false, false],
    [null, false, false],
  ])("settings %o, already opened %s → %s", (settings, already, expected) => {
    expect(shouldAutoOpen(settings, already)).toBe(expected);
  });
});

describe("Tab cycling", () => {
  it.each([
    [-1, 4, false, 0],
    [-1, 4, true, 3],
    [3, 4, false, 0],
    [0, 4, true, 3],
    [1, 4, false, -1],
    [2, 4, true, -1],
    [0, 0, false, -1],
  ])("from %d of %d (backwards %s) goes to %d", (current, count, backwards, expected) => {
    expect(cycledFocusIndex(current, count, backwards)).toBe(expected);
  });
});

describe("the greeting name", () => {
  it.each([
    ["  Ana  María ", "ana", "Ana"],
    ["", "ana.b", "ana.b"],
    ["   ", " bob smith", "bob"],
    [undefined, undefined, ""],
  ])("full name %j, user name %j → %j", (fullname, username, expected) => {
    expect(greetingName(fullname, username)).toBe(expected);
  });
});
