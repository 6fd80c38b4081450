/*
 * Checks the hook against a generator whose promises the tests settle by hand. Each call to the
 * mocked `makeQrImage` is recorded in `asked` in call order, so a test can look at the hook while
 * an image is pending, then answer or fail a chosen call. That makes late answers after a changed
 * text or size repeatable.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeQrImage } from "./qrImage";
import { useQrImage } from "./useQrImage";

vi.mock("./qrImage", () => ({ makeQrImage: vi.fn() }));

interface Asked {
  text: string;
  size: number;
  answer(image: string): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Index 0 is the first request of the running test; the list is emptied before each one.
 */
let asked: Asked[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  vi.mocked(makeQrImage).mockImplementation(
    (text, size) =>
      new Promise<string>((resolve, reject) => {
        asked.push({
          text,
          size,
          // Settling inside an async `act` lets the promise callbacks and the state update finish
          // before the next expectation.
          answer: (image) => act(async () => resolve(image)),
          fail: () => act(async () => reject(new Error("too long"))),
        });
      }),
  );
});
afterEach(() => vi.useRealTimers());

const draw = (text: string, size?: number) =>
  renderHook((props: { text: string; size?: number }) => useQrImage(props.text, props.size), { initialProps: { text, size } });

describe("useQrImage", () => {
  it("is empty while the image is made, then the image, at 200 px unless told", async () => {
    const { result } = draw("https://vantoro.test/j/K7");
    expect(result.current).toBe("");
    // The size was passed as undefined, so the default of 200 applies, and one drawing makes one
    // request.
    expect(asked.map(({ text, size }) => [text, size])).toEqual([["https://vantoro.test/j/K7", 200]]);
    await asked[0].answer("data:image/png;base64,K7");
    expect(result.current).toBe("data:image/png;base64,K7");
  });

  it("asks nothing for an empty text", () => {
    const { result } = draw("");
    expect(result.current).toBe("");
    expect(asked).toEqual([]);
  });

  it("gives the empty text when the generator fails", async () => {
    const { result } = draw("https://vantoro.test/j/K7", 84);
    await asked[0].fail();
    expect(result.current).toBe("");
  });

  it.each([
    ["the text", { text: "https://vantoro.test/j/NEW", size: 200 }],
    ["the size", { text: "https://vantoro.test/j/OLD", size: 84 }],
  ])("drops an answer that arrives after %s changed, and never shows the old code for the new one", async (_what, next) => {
    // The first request is still pending at the rerender, so its answer comes for props no longer
    // drawn. `asked[1]` exists because the change made a second request.
    const { result, rerender } = draw("https://vantoro.test/j/OLD", 200);
    rerender(next);
    expect(result.current).toBe("");
    await asked[0].answer("data:old");
    expect(result.current).toBe("");
    await asked[1].answer("data:new");
    expect(result.current).toBe("data:new");
  });

  // Here the old image was already held, so dropping late answers is not enough: the hook must
  // also compare the held text with the drawn one.
  it("shows nothing of the old code while the new one is made after a reset", async () => {
    const { result, rerender } = draw("https://vantoro.test/j/OLD");
    await asked[0].answer("data:old");
    rerender({ text: "https://vantoro.test/j/NEW", size: undefined });
    expect(result.current).toBe("");
  });
});
