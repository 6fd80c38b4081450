// The thread's scroll logic: the effects around the decisions of
// `threadScroll.ts`. It owns the virtual list too, because where the thread
// stands and which rows are drawn are one question: the rows a placement or a
// jump reads must be in the page when it reads them.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { useReducedMotion } from "../../core/hooks";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { showFlash } from "../../core/flash";
import { timelineItems } from "../timeline/timelineItems";
import { toDaySections, sectionRows } from "./toDaySections";
import {
  FLASH_MS,
  SMOOTH_SCROLL_GUARD_MS,
  anchorCorrection,
  firstRowBelow,
  isFreshAt,
  jumpStep,
  markFreshIn,
  openingTarget,
  scrollDecision,
  type JumpTarget,
  type ScrollAnchor,
} from "./threadScroll";
import type { ThreadRow, ThreadScrollController, ThreadScrollInput } from "./threadTypes";

/** Rows drawn beyond each edge of the visible window, so a quick scroll shows no gap. */
const OVERSCAN = 6;
/** The selector of a drawn message row; the bubble inside may carry `data-mid` too. */
export const MESSAGE_ROW_SELECTOR = ".pln-thread__row[data-mid]";
const UNREAD_SEPARATOR_SELECTOR = '[data-testid="plindo-unread-separator"]';

function estimateRow(row: ThreadRow | undefined): number {
  if (!row) return 72;
  if (row.type === "day") return 44;
  if (row.type === "unread") return 36;
  return row.groupEnd ? 72 : 52;
}

// The virtualiser's own scroll correction on measured sizes is off: the
// anchor restore is the one correction, so the two never add up.
const neverAdjust = () => false;

/** The drawn range with the rows that must stay in the page added, in document order. */
function withPinned(range: Range, pinned: readonly number[]): number[] {
  const drawn = defaultRangeExtractor(range);
  const extra = pinned.filter((i) => i >= 0 && i < range.count && !drawn.includes(i));
  if (extra.length === 0) return drawn;
  return [...drawn, ...extra].sort((a, b) => a - b);
}

function cssId(id: string): string {
  return typeof CSS !== "undefined" && typeof CSS.escape === "function" ? CSS.escape(id) : id.replace(/["\\]/g, "\\$&");
}

interface Mutable {
  stick: boolean;
  anchor: ScrollAnchor | null;
  lastInputAt: number;
  pointerDown: boolean;
  smoothUntil: number;
  /** The unread request the thread has opened at; a first page that sets a new unread line raises it. */
  placedRequest: number | null;
  away: boolean;
  fresh: Map<string, number>;
  flashTimer: ReturnType<typeof setTimeout> | null;
  /** A message being brought into the drawn window, then centred. */
  pending: { id: string; flash: boolean } | null;
  olderInFlight: boolean;
}

export function useThreadScroll(input: ThreadScrollInput): ThreadScrollController {
  const { t } = useT();
  const reducedMotion = useReducedMotion();
  const live = useRef(input);
  const now = useCallback(() => (live.current.now ?? Date.now)(), []);

  const [threadEl, setThreadEl] = useState<HTMLElement | null>(null);
  const [contentEl, setContentEl] = useState<HTMLElement | null>(null);
  const rowsEl = useRef<HTMLElement | null>(null);
  const [rowsMargin, setRowsMargin] = useState(0);
  const [newBelowCount, setNewBelowCount] = useState(0);
  const [awayFromBottom, setAwayFromBottom] = useState(false);
  const [flashId, setFlashId] = useState("");
  const [jumpTarget, setJumpTarget] = useState<JumpTarget | null>(null);
  const [olderRuns, setOlderRuns] = useState(0);
  const [, redraw] = useState(0);
  const m = useRef<Mutable>({
    stick: true,
    anchor: null,
    lastInputAt: -Infinity,
    pointerDown: false,
    smoothUntil: 0,
    placedRequest: null,
    away: false,
    fresh: new Map(),
    flashTimer: null,
    pending: null,
    olderInFlight: false,
  }).current;

  const rows = useMemo(
    () => sectionRows(toDaySections(timelineItems(input.messages, { firstUnreadId: input.firstUnreadId ?? undefined }))),
    [input.messages, input.firstUnreadId],
  );
  const indexByKey = useMemo(() => new Map(rows.map((row, index) => [row.key, index])), [rows]);

  // Rows kept in the page whatever the window: the anchored message (so a page
  // put above finds it), the unread line and its message until the opening
  // placement has read them, and a message being brought into view.
  const unreadRequest = input.unreadScrollRequest ?? 0;
  const openingPending = !input.loading && Boolean(input.firstUnreadId) && m.placedRequest !== unreadRequest;
  const pinned: number[] = [];
  const pin = (key: string) => {
    const index = indexByKey.get(key);
    if (index !== undefined) pinned.push(index);
  };
  if (m.anchor && !m.stick) pin(`m:${m.anchor.id}`);
  if (openingPending) {
    pin("unread");
    pin(`m:${input.firstUnreadId}`);
  }
  if (m.pending) pin(`m:${m.pending.id}`);

  const estimateSize = useCallback((index: number) => estimateRow(rows[index]), [rows]);
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    getScrollElement: () => threadEl,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: rowsMargin,
    rangeExtractor: (range) => withPinned(range, pinned),
    ...(input.initialRect ? { initialRect: input.initialRect } : {}),
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = neverAdjust;

  useLayoutEffect(() => {
    live.current = input;
  });

  // --- the plain moves on the thread element -------------------------------

  const setBottom = useCallback(() => {
    if (threadEl) threadEl.scrollTop = threadEl.scrollHeight;
  }, [threadEl]);

  const rowElement = useCallback(
    (id: string): HTMLElement | null => threadEl?.querySelector<HTMLElement>(`.pln-thread__row[data-mid="${cssId(id)}"]`) ?? null,
    [threadEl],
  );

  const captureScrollAnchor = useCallback(() => {
    if (!threadEl) return;
    const elements = threadEl.querySelectorAll<HTMLElement>(MESSAGE_ROW_SELECTOR);
    const top = threadEl.getBoundingClientRect().top;
    const index = firstRowBelow(elements.length, (i) => elements[i].getBoundingClientRect().bottom, top);
    const element = index >= 0 ? elements[index] : null;
    m.anchor = element ? { id: element.dataset.mid ?? "", offset: element.getBoundingClientRect().top - top } : null;
  }, [threadEl, m]);

  const restoreScrollAnchor = useCallback(() => {
    if (!threadEl) return;
    if (m.stick) {
      setBottom();
      return;
    }
    const anchor = m.anchor;
    const element = anchor ? rowElement(anchor.id) : null;
    if (!anchor || !element) return;
    const delta = anchorCorrection(element.getBoundingClientRect().top, threadEl.getBoundingClientRect().top, anchor.offset);
    if (delta !== 0) threadEl.scrollTop += delta;
  }, [threadEl, m, setBottom, rowElement]);

  const setAway = useCallback(
    (away: boolean) => {
      if (away === m.away) return;
      m.away = away;
      setAwayFromBottom(away);
      if (!away) setNewBelowCount(0);
    },
    [m],
  );

  const loadOlder = useCallback(() => {
    if (m.olderInFlight) return;
    m.olderInFlight = true;
    Promise.resolve()
      .then(() => live.current.loadOlderMessages())
      .catch(() => false)
      .finally(() => {
        m.olderInFlight = false;
        setOlderRuns((n) => n + 1);
      });
  }, [m]);

  const handleThreadScroll = useCallback(() => {
    if (!threadEl) return;
    const now_ = now();
    const decision = scrollDecision({
      contentHeight: threadEl.scrollHeight,
      visibleHeight: threadEl.clientHeight,
      offset: threadEl.scrollTop,
      stickToBottom: m.stick,
      pointerDown: m.pointerDown,
      lastInputAt: m.lastInputAt,
      smoothUntil: m.smoothUntil,
      now: now_,
      hasOlder: live.current.hasOlder,
      loadingOlder: live.current.loadingOlder || m.olderInFlight,
    });
    if (decision.kind === "hold-bottom") {
      setBottom();
      return;
    }
    if (decision.kind === "smooth") return;
    m.stick = decision.stickToBottom;
    setAway(decision.awayFromBottom);
    captureScrollAnchor();
    if (decision.loadOlder) loadOlder();
  }, [threadEl, m, now, setBottom, setAway, captureScrollAnchor, loadOlder]);

  const scrollToLatest = useCallback(
    (smooth = false) => {
      if (!threadEl) return;
      if (smooth && !reducedMotion && typeof threadEl.scrollTo === "function") {
        m.smoothUntil = now() + SMOOTH_SCROLL_GUARD_MS;
        threadEl.scrollTo({ top: threadEl.scrollHeight, behavior: "smooth" });
      } else setBottom();
    },
    [threadEl, reducedMotion, m, now, setBottom],
  );

  const goToLatest = useCallback(() => {
    setNewBelowCount(0);
    m.stick = true;
    scrollToLatest(true);
  }, [m, scrollToLatest]);

  const flashMessage = useCallback(
    (id: string) => {
      if (m.flashTimer !== null) clearTimeout(m.flashTimer);
      setFlashId(id);
      m.flashTimer = setTimeout(() => {
        m.flashTimer = null;
        setFlashId("");
      }, FLASH_MS);
    },
    [m],
  );

  const centre = useCallback(
    (element: HTMLElement, smooth: boolean) => {
      if (!threadEl) return;
      const box = element.getBoundingClientRect();
      const top = Math.max(0, threadEl.scrollTop + box.top - threadEl.getBoundingClientRect().top - (threadEl.clientHeight - box.height) / 2);
      if (smooth && typeof threadEl.scrollTo === "function") threadEl.scrollTo({ top, behavior: "smooth" });
      else threadEl.scrollTop = top;
    },
    [threadEl],
  );

  const scrollToMessage = useCallback(
    (id: string, flash = true): boolean => {
      if (!threadEl || !id) return false;
      const element = rowElement(id);
      if (element) {
        m.stick = false;
        centre(element, !reducedMotion);
        if (flash) flashMessage(id);
        return true;
      }
      // Loaded but outside the drawn window: drawn first, centred once in the page.
      if (!indexByKey.has(`m:${id}`)) return false;
      m.stick = false;
      m.pending = { id, flash };
      redraw((n) => n + 1);
      return true;
    },
    [threadEl, rowElement, indexByKey, m, centre, reducedMotion, flashMessage],
  );

  const jumpToMessage = useCallback(
    (id: string) => {
      if (!id) return;
      live.current.onJumpStart?.();
      setJumpTarget({ id, tries: 0, at: now() });
    },
    [now],
  );

  const markFresh = useCallback((id: string) => {
    m.fresh = markFreshIn(m.fresh, id, now());
  }, [m, now]);
  const isFresh = useCallback((id: string) => isFreshAt(m.fresh, id, now()), [m, now]);
  const followBottom = useCallback(() => {
    m.stick = true;
  }, [m]);

  // --- effects -------------------------------------------------------------

  // Another conversation, or another topic: follow the bottom again.
  const firstKey = useRef(true);
  useLayoutEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    m.stick = true;
    m.anchor = null;
  }, [input.conversationKey, input.activeTopic, m]);
  useLayoutEffect(() => {
    m.placedRequest = null;
    m.pending = null;
    setJumpTarget(null);
    setNewBelowCount(0);
  }, [input.conversationKey, m]);

  // Where the rows start inside the content (the older-page row and the empty states above them move it).
  const noRows = rows.length === 0;
  useLayoutEffect(() => {
    const rowsBox = rowsEl.current;
    if (!threadEl || !rowsBox) return;
    const margin = rowsBox.getBoundingClientRect().top - threadEl.getBoundingClientRect().top + threadEl.scrollTop;
    if (Math.abs(margin - rowsMargin) > 0.5) setRowsMargin(margin);
  }, [threadEl, rowsMargin, input.hasOlder, input.loadingOlder, input.loading, noRows]);

  // The opening placement, before paint.
  useLayoutEffect(() => {
    if (input.loading || !threadEl) return;
    if (input.firstUnreadId && m.placedRequest !== unreadRequest) {
      const separator = threadEl.querySelector<HTMLElement>(UNREAD_SEPARATOR_SELECTOR);
      if (separator) {
        m.placedRequest = unreadRequest;
        const target = openingTarget({
          separatorTop: separator.getBoundingClientRect().top,
          threadTop: threadEl.getBoundingClientRect().top,
          offset: threadEl.scrollTop,
          threadHeight: threadEl.clientHeight,
          contentHeight: threadEl.scrollHeight,
        });
        if (target !== null) {
          m.stick = false;
          threadEl.scrollTop = target;
          captureScrollAnchor();
          return;
        }
      }
    }
    restoreScrollAnchor();
  }, [input.loading, rows, input.firstUnreadId, unreadRequest, threadEl, m, captureScrollAnchor, restoreScrollAnchor]);

  // A message brought into the drawn window is centred once its row is in the page.
  useLayoutEffect(() => {
    const pending = m.pending;
    if (!pending) return;
    const element = rowElement(pending.id);
    if (!element) {
      if (!indexByKey.has(`m:${pending.id}`)) m.pending = null;
      return;
    }
    m.pending = null;
    centre(element, false);
    // The row stays where it was centred while the rows around it are measured.
    captureScrollAnchor();
    if (pending.flash) flashMessage(pending.id);
  });

  // Size changes of the thread or its content keep the reader's place.
  useEffect(() => {
    if (!threadEl || typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => restoreScrollAnchor());
    observer.observe(threadEl);
    if (contentEl) observer.observe(contentEl);
    return () => observer.disconnect();
  }, [threadEl, contentEl, restoreScrollAnchor]);

  // A pointer pressed on the thread is released anywhere in the window.
  useEffect(() => {
    const release = () => {
      if (!m.pointerDown) return;
      m.pointerDown = false;
      m.lastInputAt = now();
    };
    window.addEventListener("pointerup", release);
    window.addEventListener("pointercancel", release);
    return () => {
      window.removeEventListener("pointerup", release);
      window.removeEventListener("pointercancel", release);
    };
  }, [m, now]);

  useEffect(
    () => () => {
      if (m.flashTimer !== null) clearTimeout(m.flashTimer);
    },
    [m],
  );

  // The jump pass.
  const { loading, allMessages, hiddenIds, activeTopic, hasOlder, loadingOlder } = input;
  useEffect(() => {
    const action = jumpStep({
      target: jumpTarget,
      loading,
      messages: allMessages,
      hiddenIds,
      activeTopic,
      hasOlder,
      loadingOlder: loadingOlder || m.olderInFlight,
    });
    const screen = live.current;
    switch (action.kind) {
      case "none":
      case "wait":
        return undefined;
      case "meeting":
        setJumpTarget(null);
        if (action.switchTo) screen.switchTopic(action.switchTo);
        screen.openSheet({ sheet: "meeting", messageId: action.id });
        return undefined;
      case "task":
        setJumpTarget(null);
        screen.openSheet({ sheet: "task", messageId: action.id });
        return undefined;
      case "switch":
        if (action.drop) setJumpTarget(null);
        screen.switchTopic(action.topic);
        return undefined;
      case "scroll": {
        // On the next drawn frame, so the topic's rows are in the page; a newer pass cancels it.
        const frame = requestAnimationFrame(() => {
          if (scrollToMessage(action.id)) setJumpTarget(null);
        });
        return () => cancelAnimationFrame(frame);
      }
      case "older":
        setJumpTarget((target) => (target ? { ...target, tries: target.tries + 1 } : target));
        loadOlder();
        return undefined;
      case "give-up":
        setJumpTarget(null);
        showFlash({ variant: "info", title: textOf(t, "plindo.jump.unavailable", "This message is no longer available.") });
        return undefined;
    }
  }, [jumpTarget, loading, allMessages, hiddenIds, activeTopic, hasOlder, loadingOlder, olderRuns, m, scrollToMessage, loadOlder, t]);

  // The engine's room events reach this logic through the relay.
  const relay = input.relay;
  useEffect(() => {
    if (!relay) return undefined;
    return relay.bind({
      markFresh,
      isAwayFromBottom: () => m.away,
      addNewBelow: () => setNewBelowCount((n) => n + 1),
    });
  }, [relay, markFresh, m]);

  const stamp = useCallback(() => {
    m.lastInputAt = now();
  }, [m, now]);
  const handlers = useMemo(
    () => ({
      onScroll: handleThreadScroll,
      onWheel: stamp,
      onTouchMove: stamp,
      onKeyDown: stamp,
      onPointerDown: () => {
        m.pointerDown = true;
        stamp();
      },
    }),
    [handleThreadScroll, stamp, m],
  );

  const rowsRef = useCallback((element: HTMLElement | null) => {
    rowsEl.current = element;
  }, []);

  return {
    rows,
    virtualizer,
    threadRef: setThreadEl,
    contentRef: setContentEl,
    rowsRef,
    rowsMargin,
    handlers,
    loading: input.loading,
    hasOlder: input.hasOlder,
    loadingOlder: input.loadingOlder,
    loadOlder,
    flashId,
    isFresh,
    newBelowCount,
    awayFromBottom,
    scrollToLatest,
    goToLatest,
    scrollToMessage,
    flashMessage,
    jumpToMessage,
    markFresh,
    followBottom,
  };
}
