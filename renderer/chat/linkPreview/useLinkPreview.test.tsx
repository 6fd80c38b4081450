/*
 * Checks how the preview hook follows link changes, the cache and unmounting, using the real
 * fetching code over a mocked API call. Each mocked request stays open and files its settling
 * functions under the link it asked for, so a test chooses when and in which order answers arrive.
 * A test must let the request start before answering it.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const apiGet = vi.hoisted(() => vi.fn());
vi.mock("../../core/api", () => ({ apiGet }));

import { linkPreviewCache, linkPreviewRequests } from "./linkPreview";
import { useLinkPreview } from "./useLinkPreview";

const FIRST = "https://one.test/a";
const SECOND = "https://two.test/b";

/**
 * One entry per link; a second request for the same link would replace the first one's functions.
 */
const answers = new Map<string, { resolve: (value: unknown) => void; reject: (error: unknown) => void }>();

beforeEach(() => {
  linkPreviewCache.clear();
  linkPreviewRequests.clear();
  answers.clear();
  apiGet.mockReset();
  apiGet.mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        // Recovers the link from the request path. An encoded link holds no bare "=", so splitting
        // at "url=" cannot cut it.
        answers.set(decodeURIComponent(path.split("url=")[1]), { resolve, reject });
      }),
  );
});

async function answer(link: string, value: unknown) {
  // The async act waits for the promise chain and the state update it causes. Answering a link
  // that was not asked does nothing.
  await act(async () => {
    answers.get(link)?.resolve(value);
  });
}

describe("useLinkPreview", () => {
  it("ignores the late answer of a link the message no longer holds", async () => {
    const view = renderHook(({ link }) => useLinkPreview(link), { initialProps: { link: FIRST } });
    // The API call starts a microtask after the effect, so this empty act lets it happen; without
    // it there would be no entry to answer.
    await act(async () => undefined);
    view.rerender({ link: SECOND });
    await act(async () => undefined);
    await answer(FIRST, { preview: { title: "First" } });
    // The first link's effect was cleaned up on the change, so its answer sets no state.
    expect(view.result.current).toBeNull();
    await answer(SECOND, { preview: { title: "Second" } });
    expect(view.result.current).toEqual({ title: "Second" });
    // The late answer still fills the cache for the next bubble that shows it.
    expect(linkPreviewCache.get(FIRST)).toEqual({ title: "First" });
  });

  it("starts from the cached value, without a request", () => {
    linkPreviewCache.set(FIRST, { title: "Cached" });
    const view = renderHook(({ link }) => useLinkPreview(link), { initialProps: { link: FIRST } });
    expect(view.result.current).toEqual({ title: "Cached" });
    // A cached null is a known "no preview": the key is present, so the effect sends no request.
    linkPreviewCache.set(SECOND, null);
    view.rerender({ link: SECOND });
    expect(view.result.current).toBeNull();
    expect(apiGet).not.toHaveBeenCalled();
  });

  it("lets two bubbles with one link share one request and both show it", async () => {
    function Card({ link }: { link: string }) {
      const preview = useLinkPreview(link);
      return <p>{preview?.title ?? "none"}</p>;
    }
    render(
      <>
        <Card link={FIRST} />
        <Card link={FIRST} />
      </>,
    );
    await act(async () => undefined);
    await answer(FIRST, { preview: { title: "Shared" } });
    expect(screen.getAllByText("Shared")).toHaveLength(2);
    // Both effects ask before any answer is in, and the second one finds the request already under
    // way.
    expect(apiGet).toHaveBeenCalledTimes(1);
  });

  it("drops an answer that arrives after the screen left", async () => {
    // Silences React's error output and records it, so the test can check that the late answer
    // caused none.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let renders = 0;
    const view = renderHook(() => {
      renders += 1;
      return useLinkPreview(FIRST);
    });
    await act(async () => undefined);
    // Read after the request has started, so any later increase could only come from the unmounted
    // hook.
    const drawn = renders;
    view.unmount();
    await answer(FIRST, { preview: { title: "Late" } });
    // The left screen draws nothing more and keeps what it showed.
    expect(renders).toBe(drawn);
    expect(view.result.current).toBeNull();
    // The cache holds the answer as it came, once, for the next bubble, which asks nothing.
    expect(Array.from(linkPreviewCache)).toEqual([[FIRST, { title: "Late" }]]);
    // A newly mounted hook reads the cache in its initial state, so the title is there on the
    // first render.
    expect(renderHook(() => useLinkPreview(FIRST)).result.current).toEqual({ title: "Late" });
    expect(apiGet).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("gives null for an empty link", () => {
    expect(renderHook(() => useLinkPreview("")).result.current).toBeNull();
    expect(apiGet).not.toHaveBeenCalled();
  });
});
