// Unseen mentions leave the list once half of their message is on screen.
import { useEffect } from "react";
import { cssEscape } from "./cssEscape";

/** The share of a message element that counts as seen. */
export const MENTION_SEEN_THRESHOLD = 0.5;

export function useMentionWatch(
  thread: HTMLElement | null,
  ids: readonly string[],
  /** Changes when the thread's drawn items change, so newly drawn ones are watched too. */
  itemsKey: unknown,
  onSeen: (ids: string[]) => void,
): void {
  useEffect(() => {
    if (!thread || ids.length === 0 || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries
          .filter((entry) => entry.isIntersecting && entry.intersectionRatio >= MENTION_SEEN_THRESHOLD)
          .map((entry) => (entry.target as HTMLElement).dataset.mid ?? "")
          .filter((id) => id !== "");
        if (seen.length > 0) onSeen([...new Set(seen)]);
      },
      { root: thread, threshold: MENTION_SEEN_THRESHOLD },
    );
    for (const id of ids) {
      const element = thread.querySelector(`.pln-thread__row[data-mid="${cssEscape(id)}"]`);
      if (element) observer.observe(element);
    }
    return () => observer.disconnect();
  }, [thread, ids, itemsKey, onSeen]);
}
