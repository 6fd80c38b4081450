import type { GifSearchResult } from "./gifClient";

/** How long the panel waits after the last change of the search text before it asks. */
export const GIF_SEARCH_DELAY_MS = 280;

export interface GifSearchRunnerOptions {
  search(query: string, signal: AbortSignal): Promise<GifSearchResult>;
  /** A search was started: loading from now on. */
  onStart(): void;
  onAnswer(result: GifSearchResult): void;
  onFailure(): void;
  delayMs?: number;
}

export interface GifSearchRunner {
  /** Ends the current search and starts one for this text. */
  run(query: string): void;
  /** Ends the current search: its wait is cancelled, its request aborted, a late answer ignored. */
  stop(): void;
}

/**
 * At most one search is current. Each carries the generation it started in,
 * so an answer that arrives after a newer search, a close or a tab change
 * reaches nobody, even when the service ignores the abort.
 */
export function createGifSearchRunner(options: GifSearchRunnerOptions): GifSearchRunner {
  const delayMs = options.delayMs ?? GIF_SEARCH_DELAY_MS;
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let controller: AbortController | undefined;

  const stop = () => {
    generation += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    controller?.abort();
    controller = undefined;
  };

  const run = (query: string) => {
    stop();
    const mine = generation;
    options.onStart();
    timer = setTimeout(() => {
      timer = undefined;
      controller = new AbortController();
      options.search(query.trim(), controller.signal).then(
        (result) => {
          if (mine === generation) options.onAnswer(result);
        },
        () => {
          if (mine === generation) options.onFailure();
        },
      );
    }, delayMs);
  };

  return { run, stop };
}
