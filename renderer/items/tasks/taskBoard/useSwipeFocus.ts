import { useEffect, useRef } from "react";
import type { TaskStatus } from "../../../model/tasks/taskStatus";
import { swipeFocusTarget } from "./boardColumns";

/** How long the board waits after the last scroll event before it reads where the swipe settled. */
export const SWIPE_SETTLE_MS = 120;

/**
 * While `enabled`, a swipe that comes to rest on a column makes it the target
 * for new tasks. Columns are the board's `[data-board-column]` children, in order.
 */
export function useSwipeFocus(board: HTMLElement | null, enabled: boolean, onFocus: ((status: TaskStatus) => void) | undefined): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });

  useEffect(() => {
    if (!board || !enabled) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      timer = null;
      const columns = Array.from(board.querySelectorAll<HTMLElement>("[data-board-column]"));
      // Lefts from the first column, so the board's own padding does not count as scroll.
      const origin = columns[0]?.offsetLeft ?? 0;
      const target = swipeFocusTarget(
        columns.map((column) => column.offsetLeft - origin),
        board.scrollLeft,
      );
      if (target) latest.current?.(target);
    };
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, SWIPE_SETTLE_MS);
    };
    board.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      board.removeEventListener("scroll", onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [board, enabled]);
}
