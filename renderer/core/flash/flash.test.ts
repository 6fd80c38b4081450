/*
 * Tests the toast rules without a DOM: how a loose request becomes a toast, how long it stays, and
 * how showing and dismissing change the one store. That store lives as long as the module, so the
 * teardown clears the shown toast while the id counter runs on from test to test. Expectations on
 * stored toasts therefore compare ids with each other and not with fixed numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildFlash, dismissFlash, flashDuration, showFlash, shownFlash, useFlashStore } from "./flash";

afterEach(() => dismissFlash());

describe("flashDuration", () => {
  // A duration that is not a finite number above 0 counts as not given, and the label then picks
  // 3600 or 6000. The text "1800" is not converted.
  it.each([
    ["no duration, no action label", undefined, "", 3600],
    ["no duration, an action label", undefined, "View", 6000],
    ["a duration of 0", 0, "", 3600],
    ["a negative duration", -5, "View", 6000],
    ["a text duration", "1800", "", 3600],
    ["not a number", Number.NaN, "", 3600],
    ["an explicit duration", 1800, "View", 1800],
  ])("%s", (_case, duration, label, expected) => {
    expect(flashDuration(duration, label)).toBe(expected);
  });
});

describe("buildFlash", () => {
  it.each([
    ["warning", "info"],
    [undefined, "info"],
    ["success", "success"],
    ["error", "error"],
  ])("reads the variant %s as %s", (variant, expected) => {
    expect(buildFlash({ variant, title: "x" }, 1)?.variant).toBe(expected);
  });

  it("keeps the 6 s rule for a label without an action, and drops a non-function action", () => {
    // The text given as onAction is dropped but the label stays, and the label alone sets the 6000
    // ms.
    const flash = buildFlash({ title: "Saved", actionLabel: "Undo", onAction: "not a function" }, 3);
    expect(flash).toMatchObject({ id: 3, title: "Saved", body: "", actionLabel: "Undo", duration: 6000 });
    expect(flash?.onAction).toBeUndefined();
  });

  it("turns values into text", () => {
    expect(buildFlash({ title: 42, body: null }, 1)).toMatchObject({ title: "42", body: "" });
  });

  it("reads a record as no text: never a toast titled [object Object], never a throw", () => {
    // Both conversion methods are replaced by numbers, so a plain String() call on this record
    // would throw a TypeError.
    const hostile = JSON.parse('{"toString":1,"valueOf":2}') as unknown;
    expect(buildFlash({ title: hostile, body: {} }, 1)).toBeNull();
    // The title alone carries this toast; the unreadable label becomes "", which brings the
    // duration back to 3600.
    expect(buildFlash({ title: "Saved", body: [1, 2], actionLabel: hostile }, 1)).toMatchObject({ body: "", actionLabel: "", duration: 3600 });
  });
});

describe("showFlash and dismissFlash", () => {
  it("shows nothing without title and body and leaves the shown toast", () => {
    const first = showFlash({ title: "Link copied" });
    expect(showFlash({})).toBeNull();
    expect(showFlash({ title: "", body: "" })).toBeNull();
    expect(shownFlash()?.id).toBe(first);
  });

  it("replaces the shown toast and numbers each toast once", () => {
    const first = showFlash({ title: "One" }) as number;
    const second = showFlash({ body: "Two" }) as number;
    // An id is stored together with its toast, so two toasts shown in a row get neighbouring
    // numbers.
    expect(second).toBe(first + 1);
    expect(shownFlash()?.body).toBe("Two");
  });

  it("dismisses only the toast of the given id", () => {
    const first = showFlash({ title: "One" }) as number;
    const second = showFlash({ title: "Two" }) as number;
    // The first toast has already been replaced, so its id no longer matches and nothing changes;
    // a late timer is held off in the same way.
    dismissFlash(first);
    expect(shownFlash()?.id).toBe(second);
    dismissFlash(second);
    expect(shownFlash()).toBeNull();
  });

  it("dismisses whatever is shown without an id, and keeps calling listeners after one throws", () => {
    const heard: Array<number | null> = [];
    const stopBad = useFlashStore.subscribe(() => {
      throw new Error("listener failed");
    });
    // Subscribed after the failing listener and still told of both changes, the show and the
    // dismissal.
    const stopGood = useFlashStore.subscribe((next) => heard.push(next.shown?.id ?? null));
    const id = showFlash({ title: "Hello" });
    dismissFlash();
    stopBad();
    stopGood();
    expect(heard).toEqual([id, null]);
  });
});
