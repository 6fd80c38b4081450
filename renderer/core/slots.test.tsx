/*
 * Checks the slot registry through a mounted reader component and through direct subscriptions.
 * The reader logs what it gets on each draw, so the length of the log shows how often it redrew.
 * Slot values live at module level and outlast a test, hence the clearing after each one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getSlot, setSlot, slotRegistry, useSlot, type SlotName } from "./slots";

afterEach(() => {
  for (const name of ["companion", "appLook", "appFont"] as SlotName[]) setSlot(name, null);
});

function renderReader(name: SlotName) {
  const seen: unknown[] = [];
  function Reader() {
    seen.push(useSlot(name));
    return null;
  }
  render(<Reader />);
  return seen;
}

describe("slot registry", () => {
  it("reads null for a slot never set, and null again once cleared", () => {
    const seen = renderReader("companion");
    const value = { Panel: () => null };
    act(() => setSlot("companion", value));
    act(() => setSlot("companion", undefined));
    act(() => setSlot("companion", null));
    expect(seen).toEqual([null, value, null]);
    expect(getSlot("companion")).toBeNull();
  });

  it("does not redraw for another slot or for the same value set again", () => {
    const look = { look: "zen" };
    const seen = renderReader("companion");
    act(() => setSlot("appLook", look));
    // Both changes wake the companion reader too, but its own slot still reads null, so no draw is
    // logged.
    act(() => setSlot("appLook", { look: "night" }));
    const companion = { Panel: () => null };
    act(() => setSlot("companion", companion));
    act(() => setSlot("companion", companion));
    expect(seen).toEqual([null, companion]);
  });

  it("keeps calling subscribers past one that throws", () => {
    let calls = 0;
    // Added first, and a Set iterates in insertion order, so the count reaches 1 only if `setSlot`
    // carries on after the throw.
    const removeBroken = slotRegistry.subscribe(() => {
      throw new Error("broken reader");
    });
    const remove = slotRegistry.subscribe(() => {
      calls += 1;
    });
    setSlot("appFont", { stack: "" });
    removeBroken();
    remove();
    expect(calls).toBe(1);
  });
});
