/*
 * Runs copyToClipboard against a stubbed navigator whose writeText resolves, rejects or throws,
 * and checks that each outcome arrives as a resolved true or false.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyToClipboard } from "./clipboard";

describe("copyToClipboard", () => {
  // The navigator stub is global, so it has to go before the next test.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: "a text the clipboard takes", text: "hello", write: () => Promise.resolve(), copied: true },
    { name: "an empty text, copied as it is", text: "", write: () => Promise.resolve(), copied: true },
    { name: "a refused write", text: "hello", write: () => Promise.reject(new Error("denied")), copied: false },
    { name: "a write that throws at once", text: "hello", write: () => { throw new Error("no focus"); }, copied: false },
  ])("$name", async ({ text, write, copied }) => {
    const writeText = vi.fn(write);
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    // Using resolves makes a rejected promise fail the test, so the two failing writes also prove
    // that errors are turned into false.
    await expect(copyToClipboard(text)).resolves.toBe(copied);
    expect(writeText).toHaveBeenCalledWith(text);
  });

  it("answers false where the page has no clipboard", async () => {
    vi.stubGlobal("navigator", {});
    await expect(copyToClipboard("hello")).resolves.toBe(false);
  });
});
