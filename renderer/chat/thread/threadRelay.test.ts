/*
 * Checks the relay that lets early callers hold fixed hook functions while their targets are bound
 * and unbound later. Partial bindings are stacked, called through the same hooks object and
 * removed again, to show which layer answers each time.
 */
import { describe, expect, it, vi } from "vitest";
import { createThreadRelay } from "./threadRelay";

describe("createThreadRelay", () => {
  it("forwards each call to the latest binding, and is idle before any", () => {
    const relay = createThreadRelay();
    const { hooks } = relay;
    // With nothing bound the idle functions answer: false for the question, and no throw for the
    // notice.
    expect(hooks.isAwayFromBottom()).toBe(false);
    expect(() => hooks.markFresh("a")).not.toThrow();

    const scroll = { markFresh: vi.fn(), isAwayFromBottom: () => true, addNewBelow: vi.fn() };
    const unbindScroll = relay.bind(scroll);
    const view = { messageDeleted: vi.fn() };
    relay.bind(view);
    hooks.markFresh("m1");
    hooks.addNewBelow();
    hooks.messageDeleted("m2");
    // Binding swaps the targets behind the hooks, so a reference taken before any bind stays
    // usable.
    expect(relay.hooks).toBe(hooks);
    expect(hooks.isAwayFromBottom()).toBe(true);
    expect(scroll.markFresh).toHaveBeenCalledWith("m1");
    expect(scroll.addNewBelow).toHaveBeenCalledTimes(1);
    expect(view.messageDeleted).toHaveBeenCalledWith("m2");

    // Undoing the scroll logic's binding leaves the view's in force.
    unbindScroll();
    hooks.messageDeleted("m3");
    expect(view.messageDeleted).toHaveBeenCalledWith("m3");
    // No remaining layer supplies isAwayFromBottom, so the idle answer is back.
    expect(hooks.isAwayFromBottom()).toBe(false);
  });

  it("undoing the latest binding restores the one before", () => {
    const relay = createThreadRelay();
    const first = vi.fn();
    relay.bind({ markFresh: first });
    const second = vi.fn();
    const unbind = relay.bind({ markFresh: second });
    // Removing the top layer uncovers the first markFresh, which was covered but not lost.
    unbind();
    relay.hooks.markFresh("x");
    expect(first).toHaveBeenCalledWith("x");
    expect(second).not.toHaveBeenCalled();
  });
});
