/*
 * Checks how a confirmation request is filled in, which host answers it, and what happens when
 * there is no host or the answer fails. The registered host is module state shared by all tests
 * here, so hosts go through register and are removed after each test. Tests without a host stub
 * the global confirm or window instead, and those stubs are undone in the same place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { askConfirmation, setConfirmHost, withConfirmDefaults, type ConfirmHostFunction } from "./confirm";

const removers: Array<() => void> = [];
/**
 * Remembers the remover for the cleanup and also returns it, so a test can remove its host early.
 */
function register(host: ConfirmHostFunction) {
  const remove = setConfirmHost(host);
  removers.push(remove);
  return remove;
}

afterEach(() => {
  // splice(0) empties the list while handing over its removers, so none is kept for the next test.
  // Running one a second time is harmless, since it clears the host only if its own is still
  // registered.
  for (const remove of removers.splice(0)) remove();
  vi.unstubAllGlobals();
});

describe("withConfirmDefaults", () => {
  // Blank labels count as missing, so "  " becomes "OK". An explicit undefined for destructive
  // still gives true, because only exactly false turns it off.
  it.each([
    [{}, { title: "", message: "", confirmLabel: "OK", cancelLabel: "Cancel", destructive: true }],
    [
      { title: "Leave?", message: "Bye", confirmLabel: "Leave", cancelLabel: "Stay", destructive: false },
      { title: "Leave?", message: "Bye", confirmLabel: "Leave", cancelLabel: "Stay", destructive: false },
    ],
    [{ confirmLabel: "  ", cancelLabel: "" }, { title: "", message: "", confirmLabel: "OK", cancelLabel: "Cancel", destructive: true }],
    [{ destructive: undefined }, { title: "", message: "", confirmLabel: "OK", cancelLabel: "Cancel", destructive: true }],
  ])("fills %j", (request, filled) => {
    expect(withConfirmDefaults(request)).toEqual(filled);
  });
});

describe("askConfirmation with a host", () => {
  it("hands the host the filled request and answers what it answers", async () => {
    const host = vi.fn<ConfirmHostFunction>(async () => true);
    register(host);
    await expect(askConfirmation({ title: "Block @ana?" })).resolves.toBe(true);
    expect(host).toHaveBeenCalledWith({ title: "Block @ana?", message: "", confirmLabel: "OK", cancelLabel: "Cancel", destructive: true });
  });

  it("goes to the newest host, and an older host's removal leaves the newer one in place", async () => {
    const older = vi.fn<ConfirmHostFunction>(async () => true);
    const newer = vi.fn<ConfirmHostFunction>(async () => false);
    const removeOlder = register(older);
    register(newer);
    // The older remover finds the newer host registered and does nothing; clearing without that
    // comparison would send the question to the browser's box.
    removeOlder();
    await expect(askConfirmation({ title: "Delete?" })).resolves.toBe(false);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it("falls back to the browser's box once the host is removed", async () => {
    const confirm = vi.fn(() => true);
    vi.stubGlobal("confirm", confirm);
    const host = vi.fn<ConfirmHostFunction>(async () => false);
    // Registers and removes at once. The host would say false and the box says true, so the answer
    // shows which one was asked.
    register(host)();
    await expect(askConfirmation({ title: "Delete?" })).resolves.toBe(true);
    expect(host).not.toHaveBeenCalled();
    // The empty message is left out, so no blank line trails the title.
    expect(confirm).toHaveBeenCalledWith("Delete?");
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("gone"))],
    ["throws", () => {
      throw new Error("broken");
    }],
    ["answers something else than true", () => Promise.resolve("yes" as unknown as boolean)],
  ])("answers false when the host %s", async (_case, host) => {
    // The cast lets in hosts that break the type. Awaiting the call inside the try catches a
    // synchronous throw as well as a rejection, and the strict comparison with true turns "yes"
    // into false. A failing host does not lead on to the browser's box.
    register(host as ConfirmHostFunction);
    await expect(askConfirmation({ title: "Delete?" })).resolves.toBe(false);
  });
});

describe("askConfirmation without a host", () => {
  // The two parts are joined by a blank line only when both have text. An empty request still
  // opens the box, with an empty text.
  it.each([
    [{ title: "Delete this chat?", message: "It cannot be undone." }, "Delete this chat?\n\nIt cannot be undone."],
    [{ title: "Delete this chat?", message: "" }, "Delete this chat?"],
    [{ title: "", message: "It cannot be undone." }, "It cannot be undone."],
    [{}, ""],
  ])("shows the browser's box for %j", async (request, text) => {
    const confirm = vi.fn(() => false);
    vi.stubGlobal("confirm", confirm);
    await expect(askConfirmation(request)).resolves.toBe(false);
    expect(confirm).toHaveBeenCalledWith(text);
  });

  it("answers the box's yes", async () => {
    vi.stubGlobal("confirm", () => true);
    await expect(askConfirmation({ title: "Remove?" })).resolves.toBe(true);
  });

  it("answers false without a window", async () => {
    // With window undefined the typeof check answers before confirm is looked up.
    vi.stubGlobal("window", undefined);
    await expect(askConfirmation({ title: "Remove?" })).resolves.toBe(false);
  });

  it("answers false when the browser refuses to show its box", async () => {
    // Some browsers can block dialogs; a throw from the box must end as a plain no rather than a
    // rejected promise.
    vi.stubGlobal("confirm", () => {
      throw new Error("dialogs are blocked");
    });
    await expect(askConfirmation({ title: "Remove?" })).resolves.toBe(false);
  });
});
