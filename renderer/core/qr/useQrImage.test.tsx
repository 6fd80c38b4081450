/*
 * Drives useQrImage with a makeQrImage whose promises the test settles by hand, so the moment
 * between a request and its answer can be inspected. Each request is recorded in call order; a
 * test renders the hook, optionally rerenders it with other props, then answers or fails a chosen
 * request and reads the result.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeQrImage, type QrLook } from "./qrImage";
import { useQrImage } from "./useQrImage";

vi.mock("./qrImage", () => ({ makeQrImage: vi.fn() }));

interface Asked {
  text: string;
  look: QrLook;
  /**
   * Both settle the promise inside act, so awaiting them lets the hook's state update finish
   * before the next assertion.
   */
  answer(image: string): Promise<void>;
  fail(): Promise<void>;
}

let asked: Asked[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // Tests address requests by index, so the list must start empty for asked[0] to be the first
  // request of the current test.
  asked = [];
  vi.mocked(makeQrImage).mockImplementation(
    (text, look) =>
      new Promise<string>((resolve, reject) => {
        asked.push({
          text,
          look,
          answer: (image) => act(async () => resolve(image)),
          fail: () => act(async () => reject(new Error("too long"))),
        });
      }),
  );
});
afterEach(() => vi.useRealTimers());

const PASS: QrLook = { size: 200, dark: "#0A2540", light: "#FFFFFF" };

const draw = (text: string, look: QrLook = PASS) =>
  renderHook((props: { text: string; look: QrLook }) => useQrImage(props.text, props.look), { initialProps: { text, look } });

describe("useQrImage", () => {
  it("is empty while the image is made, then the image, asked in the given look", async () => {
    const { result } = draw("https://vantoro.test/j/K7");
    expect(result.current).toBe("");
    // Comparing the whole list also proves that one render made exactly one request.
    expect(asked.map(({ text, look }) => [text, look])).toEqual([["https://vantoro.test/j/K7", PASS]]);
    await asked[0].answer("data:image/png;base64,K7");
    expect(result.current).toBe("data:image/png;base64,K7");
  });

  it("asks nothing for an empty text", () => {
    const { result } = draw("");
    expect(result.current).toBe("");
    expect(asked).toEqual([]);
  });

  it("gives the empty text when the generator fails", async () => {
    const { result } = draw("https://vantoro.test/j/K7", { ...PASS, size: 84 });
    // The rejection is stored as an empty image for this text and look, so the hook handles it and
    // nothing is thrown at the component.
    await asked[0].fail();
    expect(result.current).toBe("");
  });

  it.each([
    ["the text", { text: "https://vantoro.test/j/NEW", look: PASS }],
    ["the size", { text: "https://vantoro.test/j/OLD", look: { ...PASS, size: 84 } }],
    ["a colour", { text: "https://vantoro.test/j/OLD", look: { ...PASS, dark: "#101828" } }],
  ])("drops an answer that arrives after %s changed, and never shows the old code for the new one", async (_what, next) => {
    // The rerender runs the first effect's cleanup, which makes its late answer a no-op. asked[0]
    // is then the old request and asked[1] the new one.
    const { result, rerender } = draw("https://vantoro.test/j/OLD");
    rerender(next);
    expect(result.current).toBe("");
    await asked[0].answer("data:old");
    expect(result.current).toBe("");
    await asked[1].answer("data:new");
    expect(result.current).toBe("data:new");
  });

  it("shows nothing of the old code while the new one is made after a reset", async () => {
    const { result, rerender } = draw("https://vantoro.test/j/OLD");
    await asked[0].answer("data:old");
    // Unlike the cases above, an old image is already in state here. Only the comparison of its
    // text and look with the current props hides it, since the new request has not been answered.
    rerender({ text: "https://vantoro.test/j/NEW", look: PASS });
    expect(result.current).toBe("");
  });
});
