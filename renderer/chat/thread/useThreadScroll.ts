// The thread's scroll logic: the effects around the decisions of
// `threadScroll.ts`. It owns the virtual list too, because where the thread
// stands and which rows are drawn are one question: the rows a placement or a
// jump reads must be in the page when it reads them.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { useReducedMotion } from "../../core/hooks";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { showFlash } from "../../core/flash";
import { timelineItems } from "../messageMeta/timelineItems";
import { toDaySections, sectionRows } from "./toDaySections";
import {
  DEFAULT_ROW_GUESSES,
  FLASH_MS,
  SMOOTH_CENTRE_MAX_MS,
  SMOOTH_SCROLL_GUARD_MS,
  anchorCorrection,
  centring,
  emptyTotals,
  firstDrawOffset,
  firstRowBelow,
  isFreshAt,
  jumpStep,
  markFreshIn,
  openingTarget,
  rowGuesses,
  sameGuesses,
  scrollDecision,
  type JumpTarget,
  type MeasuredTotals,
  type RowGuesses,
  type RowKind,
  type ScrollAnchor,
} from "./threadScroll";
import type { ThreadRow, ThreadScrollController, ThreadScrollInput } from "./threadTypes";

/** Rows drawn beyond each edge of the visible window, so a quick scroll shows no gap. */
const OVERSCAN = 6;
/** The selector of a drawn message row; the bubble inside may carry `data-mid` too. */
export const MESSAGE_ROW_SELECTOR = ".pln-thread__row[data-mid]";
const UNREAD_SEPARATOR_SELECTOR = '[data-testid="plindo-unread-separator"]';
/** Every drawn row, as the virtual list indexes it. */
const DRAWN_ROW_SELECTOR = ".pln-thread__row[data-index]";
/** Measuring passes in a row before a layout is taken as settled anyway (a row that never stops changing). */
const MAX_MEASURE_PASSES = 8;

function rowKind(row: ThreadRow): RowKind {
  if (row.type === "day") return "day";
  if (row.type === "unread") return "unread";
  return row.groupEnd ? "groupEnd" : "message";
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

/**
 * A smooth scroll the thread made: to the bottom (the latest jump) or
 * centring the anchored message (a jump). `aim` is where it was sent, so a
 * size change re-aims it instead of cutting it with an instant write.
 */
interface SmoothScroll {
  kind: "bottom" | "centre";
  until: number;
  aim: number;
}

interface Mutable {
  stick: boolean;
  anchor: ScrollAnchor | null;
  /**
   * The thread's offset when the anchor was taken or last kept. A scroll of
   * the reader's whose event has not come yet (a scroll made after this
   * frame's events, whose size watch runs first) moved the thread from there:
   * a correction keeps that scroll instead of taking it back.
   */
  anchorAt: number;
  lastInputAt: number;
  pointerDown: boolean;
  smooth: SmoothScroll | null;
  /** The offset the thread last set itself, until its scroll event comes. */
  ownTop: number | null;
  /** The conversation and topic whose first rows the virtual list was started for. */
  drawnFor: string | null;
  /** The guesses and the visible height that start was worked out with, until the thread's first scroll event. */
  drawnWith: { guesses: RowGuesses; height: number } | null;
  measurePasses: number;
  /** The size last measured for each row, by key, and their totals by kind: what undrawn rows are guessed from. */
  measured: Map<string, { kind: RowKind; size: number }>;
  totals: MeasuredTotals;
  /** What undrawn rows are guessed at now. */
  guesses: RowGuesses;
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
    anchorAt: 0,
    lastInputAt: -Infinity,
    pointerDown: false,
    smooth: null,
    ownTop: null,
    drawnFor: null,
    drawnWith: null,
    measurePasses: 0,
    measured: new Map(),
    totals: emptyTotals(),
    guesses: DEFAULT_ROW_GUESSES,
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

  const estimateSize = useCallback(
    (index: number) => {
      const row = rows[index];
      return row ? m.guesses[rowKind(row)] : m.guesses.groupEnd;
    },
    [rows, m],
  );
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    getScrollElement: () => threadEl,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: rowsMargin,
    rangeExtractor: (range) => withPinned(range, pinned),
    // Given, so that attaching to the thread keeps the offset the first rows
    // were drawn for (below) instead of reading the thread's own, still 0.
    initialOffset: 0,
    ...(input.initialRect ? { initialRect: input.initialRect } : {}),
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = neverAdjust;

  // The first rows of a conversation or topic are drawn for the screen the
  // opening shows (the unread line or the bottom), not for the top: the
  // virtual list learns the real offset only from the scroll event after.
  const drawKey = `${input.conversationKey ?? ""}\u0000${input.activeTopic}`;
  // New guesses (the first rows measured) or the thread's height becoming
  // known before that event move that screen too.
  const visibleHeight = threadEl?.clientHeight || virtualizer.scrollRect?.height || input.initialRect?.height || 0;
  const drawnWith = m.drawnWith;
  const redrawFirst = m.drawnFor === drawKey && drawnWith !== null && (drawnWith.guesses !== m.guesses || drawnWith.height !== visibleHeight);
  if ((m.drawnFor !== drawKey || redrawFirst) && rows.length > 0 && !input.loading) {
    m.drawnFor = drawKey;
    m.drawnWith = { guesses: m.guesses, height: visibleHeight };
    const rowsHeight = virtualizer.getTotalSize();
    const unreadIndex = openingPending ? indexByKey.get("unread") : undefined;
    const separator = unreadIndex === undefined ? undefined : virtualizer.measurementsCache[unreadIndex];
    virtualizer.scrollOffset = firstDrawOffset({ separatorStart: separator ? separator.start : null, rowsMargin, rowsHeight, visibleHeight });
  }

  useLayoutEffect(() => {
    live.current = input;
  });

  // --- the plain moves on the thread element -------------------------------

  // Every instant move the thread makes goes through here, so its scroll
  // event is known for the thread's own and re-captures nothing.
  const writeTop = useCallback(
    (top: number) => {
      if (!threadEl) return;
      const before = threadEl.scrollTop;
      threadEl.scrollTop = top;
      if (threadEl.scrollTop !== before) m.ownTop = threadEl.scrollTop;
      // An instant write ends a smooth scroll of the browser's.
      m.smooth = null;
    },
    [threadEl, m],
  );

  const setBottom = useCallback(() => {
    if (threadEl) writeTop(threadEl.scrollHeight);
  }, [threadEl, writeTop]);

  const smoothTo = useCallback(
    (kind: SmoothScroll["kind"], top: number, guardMs: number) => {
      if (!threadEl) return;
      m.smooth = { kind, until: now() + guardMs, aim: top };
      threadEl.scrollTo({ top, behavior: "smooth" });
    },
    [threadEl, m, now],
  );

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
    m.anchorAt = threadEl.scrollTop;
  }, [threadEl, m]);

  const restoreScrollAnchor = useCallback(() => {
    if (!threadEl) return;
    const smooth = m.smooth && now() < m.smooth.until ? m.smooth : null;
    if (!smooth) m.smooth = null;
    if (smooth?.kind === "bottom" || (!smooth && m.stick)) {
      if (!smooth) {
        setBottom();
        return;
      }
      // Rows measured on the way down move the bottom: follow it without cutting the scroll.
      const bottom = Math.max(0, threadEl.scrollHeight - threadEl.clientHeight);
      if (Math.abs(bottom - smooth.aim) > 0.5) smoothTo("bottom", bottom, smooth.until - now());
      return;
    }
    const anchor = m.anchor;
    const element = anchor ? rowElement(anchor.id) : null;
    if (!anchor || !element) return;
    const threadTop = threadEl.getBoundingClientRect().top;
    if (!smooth) {
      const unheard = m.anchorAt - threadEl.scrollTop;
      const offset = anchor.offset + unheard;
      const delta = anchorCorrection(element.getBoundingClientRect().top, threadTop, offset);
      if (delta === 0) return;
      writeTop(threadEl.scrollTop + delta);
      m.anchor = { id: anchor.id, offset };
      m.anchorAt = threadEl.scrollTop;
      // At an edge the thread cannot move that far (a row above drawn smaller
      // than guessed, at the top): the message stays where it is shown, so that
      // is the place kept. Else the shortfall is paid back as a jump once an
      // older page gives room above.
      const shownTop = element.getBoundingClientRect().top;
      if (anchorCorrection(shownTop, threadTop, offset) !== 0) m.anchor = { id: anchor.id, offset: shownTop - threadTop };
      return;
    }
    const delta = anchorCorrection(element.getBoundingClientRect().top, threadTop, anchor.offset);
    // A centring under way: the message's place moved, so re-aim the scroll at it.
    const aim = threadEl.scrollTop + delta;
    if (Math.abs(aim - smooth.aim) > 0.5) smoothTo("centre", aim, smooth.until - now());
  }, [threadEl, m, now, setBottom, writeTop, smoothTo, rowElement]);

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
    const offset = threadEl.scrollTop;
    m.drawnWith = null;
    const echo = m.ownTop !== null && Math.abs(offset - m.ownTop) < 1;
    m.ownTop = null;
    const smooth = m.smooth && now_ < m.smooth.until ? m.smooth : null;
    // A centring that arrived: the scrolls after it are the user's again.
    if (smooth?.kind === "centre" && Math.abs(offset - smooth.aim) < 1) m.smooth = null;
    if (!smooth) m.smooth = null;
    const decision = scrollDecision({
      contentHeight: threadEl.scrollHeight,
      visibleHeight: threadEl.clientHeight,
      offset,
      stickToBottom: m.stick,
      pointerDown: m.pointerDown,
      lastInputAt: m.lastInputAt,
      smoothUntil: smooth?.kind === "bottom" ? smooth.until : 0,
      own: echo || smooth?.kind === "centre",
      now: now_,
      hasOlder: live.current.hasOlder,
      loadingOlder: live.current.loadingOlder || m.olderInFlight,
    });
    switch (decision.kind) {
      case "hold-bottom":
        setBottom();
        return;
      case "smooth":
        setAway(decision.awayFromBottom);
        return;
      case "own":
        setAway(decision.awayFromBottom);
        break;
      case "user":
        m.stick = decision.stickToBottom;
        setAway(decision.awayFromBottom);
        captureScrollAnchor();
        break;
    }
    if (decision.loadOlder) loadOlder();
  }, [threadEl, m, now, setBottom, setAway, captureScrollAnchor, loadOlder]);

  const scrollToLatest = useCallback(
    (smooth = false) => {
      if (!threadEl) return;
      if (smooth && !reducedMotion && typeof threadEl.scrollTo === "function") {
        smoothTo("bottom", Math.max(0, threadEl.scrollHeight - threadEl.clientHeight), SMOOTH_SCROLL_GUARD_MS);
      } else setBottom();
    },
    [threadEl, reducedMotion, smoothTo, setBottom],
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

  // The centred message becomes the anchor at its centred place, so the rows
  // measured around it afterwards cannot push it off the middle.
  const centre = useCallback(
    (id: string, element: HTMLElement, smooth: boolean) => {
      if (!threadEl) return;
      const box = element.getBoundingClientRect();
      const { top, anchorOffset } = centring({
        elementTop: box.top,
        elementHeight: box.height,
        threadTop: threadEl.getBoundingClientRect().top,
        offset: threadEl.scrollTop,
        visibleHeight: threadEl.clientHeight,
        contentHeight: threadEl.scrollHeight,
      });
      m.anchor = { id, offset: anchorOffset };
      if (smooth && typeof threadEl.scrollTo === "function") smoothTo("centre", top, SMOOTH_CENTRE_MAX_MS);
      else writeTop(top);
      m.anchorAt = smooth ? top : threadEl.scrollTop;
    },
    [threadEl, m, smoothTo, writeTop],
  );

  const scrollToMessage = useCallback(
    (id: string, flash = true): boolean => {
      if (!threadEl || !id) return false;
      const element = rowElement(id);
      if (element) {
        m.stick = false;
        centre(id, element, !reducedMotion);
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
    m.smooth = null;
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

  // Sizes of the rows drawn for the first time, read now: rows drawn during a
  // scroll are not measured by the virtual list until its size watch reports
  // them, after a paint. A row measured once is left to that watch, so a
  // drawing reads only its new rows, not every row on screen. True when one
  // changed: the list draws again before paint, and the placements below wait
  // for that settled layout.
  const measureDrawnRows = useCallback((): boolean => {
    if (!threadEl) return false;
    let changed = false;
    for (const element of threadEl.querySelectorAll<HTMLElement>(DRAWN_ROW_SELECTOR)) {
      const index = Number(element.dataset.index);
      const row = rows[index];
      if (!row) continue;
      const kind = rowKind(row);
      const seen = m.measured.get(row.key);
      const cached = virtualizer.itemSizeCache.get(row.key);
      if (seen && seen.kind === kind && cached !== undefined) {
        // Keeps the guesses in step with what the size watch reported since.
        if (seen.size !== cached) {
          m.totals[kind].total += cached - seen.size;
          m.measured.set(row.key, { kind, size: cached });
        }
        continue;
      }
      const size = Math.round(element.getBoundingClientRect().height);
      const last = seen;
      if (!last || last.size !== size || last.kind !== kind) {
        // A row can change kind too (a message joining a group below it ends the group no more).
        if (last) {
          m.totals[last.kind].total -= last.size;
          m.totals[last.kind].count -= 1;
        }
        m.measured.set(row.key, { kind, size });
        m.totals[kind].total += size;
        m.totals[kind].count += 1;
      }
      const known = virtualizer.itemSizeCache.get(row.key);
      if (known === size) continue;
      const before = known ?? m.guesses[kind];
      virtualizer.resizeItem(index, size);
      if (before !== size) changed = true;
    }
    const learned = rowGuesses(m.totals);
    if (!sameGuesses(learned, m.guesses)) {
      // Only the guesses changed: the rows not measured are laid out again, the measured keep their sizes.
      m.guesses = learned;
      virtualizer.measure({ keepMeasured: true });
      changed = true;
    }
    return changed;
  }, [threadEl, rows, virtualizer, m]);

  // After every drawing, before paint: measure the drawn rows; once their
  // places are settled, make the opening placement (when the unread line is
  // drawn and not yet scrolled to), centre a message brought into the drawn
  // window, and keep the reader's place.
  useLayoutEffect(() => {
    if (!threadEl) return;
    if (measureDrawnRows() && m.measurePasses < MAX_MEASURE_PASSES) {
      m.measurePasses += 1;
      return;
    }
    m.measurePasses = 0;
    if (input.loading) return;

    const firstUnreadId = input.firstUnreadId;
    const separator = firstUnreadId && m.placedRequest !== unreadRequest ? threadEl.querySelector<HTMLElement>(UNREAD_SEPARATOR_SELECTOR) : null;
    if (firstUnreadId && separator) {
      m.placedRequest = unreadRequest;
      const threadTop = threadEl.getBoundingClientRect().top;
      const target = openingTarget({
        separatorTop: separator.getBoundingClientRect().top,
        threadTop,
        offset: threadEl.scrollTop,
        threadHeight: threadEl.clientHeight,
        contentHeight: threadEl.scrollHeight,
      });
      if (target !== null) {
        m.stick = false;
        writeTop(target);
        // The first unread message holds the line's place while the rows
        // above it are drawn and measured (they move it from its guessed place).
        const first = rowElement(firstUnreadId);
        if (first) {
          m.anchor = { id: firstUnreadId, offset: first.getBoundingClientRect().top - threadTop };
          m.anchorAt = threadEl.scrollTop;
        } else captureScrollAnchor();
        return;
      }
    }

    const pending = m.pending;
    if (pending) {
      const element = rowElement(pending.id);
      if (element) {
        m.pending = null;
        centre(pending.id, element, false);
        if (pending.flash) flashMessage(pending.id);
        return;
      }
      if (!indexByKey.has(`m:${pending.id}`)) m.pending = null;
    }
    restoreScrollAnchor();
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
        showFlash({ variant: "info", title: translatedText(t, "plindo.jump.unavailable", "This message is no longer available.") });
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
      followBottom,
    });
  }, [relay, markFresh, followBottom, m]);

  // The user's input takes the thread back from a smooth scroll of its own.
  const stamp = useCallback(() => {
    m.lastInputAt = now();
    m.smooth = null;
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
