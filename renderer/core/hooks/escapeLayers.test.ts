/*
 * Sends real keydown events through the DOM and checks which layer callbacks run. The layer stack
 * is shared by the whole module, so a layer still open when its test ends is parked in `removals`
 * and taken off before the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pushEscapeLayer } from "./escapeLayers";

const press = (key = "Escape", target: EventTarget = document.body) => {
  // The event must bubble from the body to reach the listener on the window, and be cancelable for
  // `preventDefault` to show in `defaultPrevented`.
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

const removals: Array<() => void> = [];
// `splice(0)` empties the list as it hands the removers over, so no remover is carried into the
// next test.
afterEach(() => removals.splice(0).forEach((remove) => remove()));

describe("the Escape order", () => {
  it("lets only the newest layer hear Escape, then the one below once it goes", () => {
    const below = vi.fn();
    const above = vi.fn();
    removals.push(pushEscapeLayer(below));
    const removeAbove = pushEscapeLayer(above);
    press();
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);
    removeAbove();
    press();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it("ignores other keys and presses another handler already claimed", () => {
    const layer = vi.fn();
    removals.push(pushEscapeLayer(layer));
    press("Enter");
    const claimer = (event: Event) => event.preventDefault();
    document.body.addEventListener("keydown", claimer);
    press();
    document.body.removeEventListener("keydown", claimer);
    expect(layer).not.toHaveBeenCalled();
  });

  it("never hears a press a sheet stopped on the document", () => {
    const layer = vi.fn();
    removals.push(pushEscapeLayer(layer));
    const sheet = (event: Event) => event.stopPropagation();
    document.addEventListener("keydown", sheet);
    press();
    document.removeEventListener("keydown", sheet);
    expect(layer).not.toHaveBeenCalled();
  });

  it("listens to nothing once the last layer is gone", () => {
    const layer = vi.fn();
    pushEscapeLayer(layer)();
    // With no listener left on the window, nothing claims the press.
    expect(press().defaultPrevented).toBe(false);
    expect(layer).not.toHaveBeenCalled();
  });
});
