/*
 * Runs the mention watch against a hand-driven observer in place of the browser's, so visibility
 * can be reported without any layout. The hook builds the observer itself; the class keeps the
 * newest instance in a static field, through which the tests read what is watched, send entries
 * and check disconnection.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useMentionWatch } from "./useMentionWatch";

// An observer the test drives: it records what is watched and reports entries on demand.
class DrivenObserver {
  /**
   * Overwritten by each construction, so a test must save the old instance before a rerender if it
   * wants to check it later.
   */
  static last: DrivenObserver | null = null;
  watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Array<Partial<IntersectionObserverEntry>>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    DrivenObserver.last = this;
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

/**
 * The class and `data-mid` match the selector the hook queries with. The element never joins the
 * document, as `querySelector` works on a detached tree.
 */
function threadWith(ids: string[]): HTMLElement {
  const thread = document.createElement("div");
  for (const id of ids) {
    const row = document.createElement("div");
    row.className = "pln-thread__row";
    row.dataset.mid = id;
    thread.append(row);
  }
  return thread;
}

afterEach(() => {
  vi.unstubAllGlobals();
  DrivenObserver.last = null;
});

describe("the unseen mentions' watch", () => {
  it("watches the drawn mentions at half visibility and reports only those seen by half or more", () => {
    // The stub must be in place before the hook renders, because its effect returns early when
    // `IntersectionObserver` is undefined.
    vi.stubGlobal("IntersectionObserver", DrivenObserver);
    const thread = threadWith(["a", "m1", "m2"]);
    const seen: string[][] = [];
    renderHook(() => useMentionWatch(thread, ["m1", "m2", "not-drawn"], 1, (ids) => seen.push(ids)));
    const observer = DrivenObserver.last!;
    expect(observer.options).toMatchObject({ root: thread, threshold: 0.5 });
    expect(observer.watched.map((element) => (element as HTMLElement).dataset.mid)).toEqual(["m1", "m2"]);

    const [m1, m2] = observer.watched;
    // Both rows intersect, but 0.3 is under the 0.5 threshold, so m2 is filtered out and a single
    // call with m1 remains.
    observer.report([
      { target: m1, isIntersecting: true, intersectionRatio: 0.6 },
      { target: m2, isIntersecting: true, intersectionRatio: 0.3 },
    ]);
    expect(seen).toEqual([["m1"]]);
  });

  it("is rebuilt when the drawn items change, and ends with the view", () => {
    vi.stubGlobal("IntersectionObserver", DrivenObserver);
    const thread = threadWith(["m1"]);
    // The callback and the id array are kept outside the render function because both are effect
    // dependencies. Made anew per render, they would rebuild the observer whatever the key did.
    const onSeen = () => undefined;
    const ids = ["m1"];
    const { rerender, unmount } = renderHook(({ key }) => useMentionWatch(thread, ids, key, onSeen), { initialProps: { key: 1 } });
    const first = DrivenObserver.last!;
    rerender({ key: 2 });
    expect(first.disconnected).toBe(true);
    const second = DrivenObserver.last!;
    expect(second).not.toBe(first);
    unmount();
    expect(second.disconnected).toBe(true);
  });
});
