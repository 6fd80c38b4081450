import type { ComponentType } from "react";
import type { AppLayout, AppLayoutProps } from "./frame/AppLayout";

export type FrameComponent = ComponentType<AppLayoutProps>;

export interface FrameChunk {
  /** Fetches the frame's chunk once; a failed fetch is tried again on the next call. */
  load(): Promise<FrameComponent>;
  /** The frame, once its chunk has arrived. */
  loaded(): FrameComponent | null;
}

export function frameChunkFrom(importFrame: () => Promise<{ AppLayout: typeof AppLayout }>): FrameChunk {
  let frame: FrameComponent | null = null;
  let pending: Promise<FrameComponent> | null = null;
  return {
    load() {
      pending ??= importFrame().then(
        (module) => (frame = module.AppLayout),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => frame,
  };
}

// The signed-in frame and every chat screen are their own chunks, so the
// sign-in screen's first load stays small; they are fetched while it idles.
export const frameChunk = frameChunkFrom(() => import("./frame/AppLayout"));

/** Runs `work` when the page is idle, or after `timeoutMs` at the latest; returns a cancel. */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(work, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  // Without idle callbacks (Safari, the test DOM) a short delay keeps the
  // fetch out of the sign-in screen's first paint.
  const id = window.setTimeout(work, Math.min(timeoutMs, 200));
  return () => window.clearTimeout(id);
}
