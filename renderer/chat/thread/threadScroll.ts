// The thread's scroll decisions as plain functions of what the scroll handler,
// the size watch and the jump pass see, so each rule is tested without layout.
import { ownEntry } from "../../core/networkValues";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { isMeetingMessage, isTaskMessage, normalizeTopic } from "../../model/topics/topicIds";

/** Within this distance of its bottom the thread follows it. */
export const STICK_TO_BOTTOM_PX = 80;
/**
 * Within this distance of its top, or a screen's height when that is more, the
 * thread asks for an older page: a quick scroll up then meets the page already
 * drawn instead of waiting at the top.
 */
export const LOAD_OLDER_PX = 240;
/** Further than this from its bottom the latest jump shows. */
export const JUMP_BUTTON_THRESHOLD_PX = 360;
/** A scroll this soon after user input is the user's. */
export const INPUT_GRACE_MS = 800;
/** How long a smooth scroll to the bottom is left alone. */
export const SMOOTH_SCROLL_GUARD_MS = 700;
/** The longest a smooth centring on a message counts as the thread's own scroll, should it never arrive. */
export const SMOOTH_CENTRE_MAX_MS = 2000;
/** The unread line opens this share of the thread's height below its top edge. */
export const UNREAD_LINE_SHARE = 0.15;
export const FOCUS_LOAD_MAX_TRIES = 20;
export const FLASH_MS = 1600;
export const FRESH_MS = 1500;
const FRESH_KEEP = 60;
const FRESH_STALE_MS = 2000;

export interface ScrollFacts {
  contentHeight: number;
  visibleHeight: number;
  offset: number;
  stickToBottom: boolean;
  pointerDown: boolean;
  /** Time of the last wheel, touch move, key or pointer press on the thread. */
  lastInputAt: number;
  /** A smooth scroll to the bottom is under way until this time. */
  smoothUntil: number;
  /**
   * The scroll is the thread's own: the echo of a position it set (an anchor
   * restore, the opening placement, a centring) or a centring under way.
   */
  own: boolean;
  now: number;
  hasOlder: boolean;
  loadingOlder: boolean;
}

export type ScrollDecision =
  /** The content grew under a thread that follows its bottom: set it to its bottom. */
  | { kind: "hold-bottom" }
  /**
   * A smooth scroll to the bottom under way: leave it alone and keep following
   * the bottom, whatever the distance says on the way; only the latest jump's flag follows.
   */
  | { kind: "smooth"; awayFromBottom: boolean }
  /**
   * The thread's own scroll: following the bottom and the anchor stay as the
   * code set them (the layout may not be corrected yet); the rest as for the user's.
   */
  | { kind: "own"; awayFromBottom: boolean; loadOlder: boolean }
  /** The user's scroll: the new flags, then capture the anchor (and maybe load older). */
  | { kind: "user"; stickToBottom: boolean; awayFromBottom: boolean; loadOlder: boolean };

export function distanceFromBottom(contentHeight: number, visibleHeight: number, offset: number): number {
  return contentHeight - visibleHeight - offset;
}

export function scrollDecision(f: ScrollFacts): ScrollDecision {
  const distance = distanceFromBottom(f.contentHeight, f.visibleHeight, f.offset);
  const userQuiet = !f.pointerDown && f.now - f.lastInputAt > INPUT_GRACE_MS;
  const awayFromBottom = distance > JUMP_BUTTON_THRESHOLD_PX;
  // Input of the user's within the grace, before the scroll to the bottom
  // began, must not turn following off while that scroll travels.
  const smooth = f.now < f.smoothUntil;
  if (f.stickToBottom && distance > STICK_TO_BOTTOM_PX && userQuiet) {
    return smooth ? { kind: "smooth", awayFromBottom } : { kind: "hold-bottom" };
  }
  if (smooth) return { kind: "smooth", awayFromBottom };
  const loadOlder = f.offset < Math.max(LOAD_OLDER_PX, f.visibleHeight) && f.hasOlder && !f.loadingOlder;
  if (f.own) return { kind: "own", awayFromBottom, loadOlder };
  return { kind: "user", stickToBottom: distance <= STICK_TO_BOTTOM_PX, awayFromBottom, loadOlder };
}

/**
 * The first of `count` rows in document order whose bottom edge lies more than
 * 1 px below `edge`, by binary search (bottoms only grow down the list); -1 for none.
 */
export function firstRowBelow(count: number, bottomOf: (index: number) => number, edge: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (bottomOf(mid) > edge + 1) hi = mid;
    else lo = mid + 1;
  }
  return lo < count ? lo : -1;
}

export interface ScrollAnchor {
  id: string;
  /** The anchored element's top minus the thread's top. */
  offset: number;
}

/** How far the thread scrolls to put the anchored element back; 0 within half a pixel. */
export function anchorCorrection(elementTop: number, threadTop: number, anchorOffset: number): number {
  const delta = elementTop - threadTop - anchorOffset;
  return Math.abs(delta) > 0.5 ? delta : 0;
}

export interface OpeningFacts {
  separatorTop: number;
  threadTop: number;
  offset: number;
  threadHeight: number;
  contentHeight: number;
}

/**
 * Where the thread opens so that the unread line stands 15 % below its top, or
 * null when that place lies within 80 px of the bottom (the thread opens there).
 */
export function openingTarget(f: OpeningFacts): number | null {
  const target = f.separatorTop - f.threadTop + f.offset - UNREAD_LINE_SHARE * f.threadHeight;
  const bottom = f.contentHeight - f.threadHeight;
  if (bottom - target <= STICK_TO_BOTTOM_PX) return null;
  return Math.max(0, target);
}

export interface FirstDrawFacts {
  /** The unread line's start in the list as first guessed, or null to open at the bottom. */
  separatorStart: number | null;
  /** Where the rows start inside the content. */
  rowsMargin: number;
  /** The rows' total height as first guessed. */
  rowsHeight: number;
  visibleHeight: number;
}

/**
 * The scroll offset the virtual list draws its first rows for: the screen the
 * opening placement will show (the unread line 15 % below the top, or the
 * bottom), so the first draw is not the top screen drawn for nothing.
 */
export function firstDrawOffset(f: FirstDrawFacts): number {
  const bottom = Math.max(0, f.rowsMargin + f.rowsHeight - f.visibleHeight);
  if (f.separatorStart === null) return bottom;
  return Math.min(bottom, Math.max(0, f.separatorStart - UNREAD_LINE_SHARE * f.visibleHeight));
}

export type RowKind = "day" | "unread" | "message" | "groupEnd";
export type RowGuesses = Readonly<Record<RowKind, number>>;
/** What a row not measured yet is taken to be before any of its kind was measured. */
export const DEFAULT_ROW_GUESSES: RowGuesses = { day: 44, unread: 36, message: 52, groupEnd: 72 };

/** Per kind, the total and the count of the sizes measured so far. */
export type MeasuredTotals = Record<RowKind, { total: number; count: number }>;

export function emptyTotals(): MeasuredTotals {
  return { day: { total: 0, count: 0 }, unread: { total: 0, count: 0 }, message: { total: 0, count: 0 }, groupEnd: { total: 0, count: 0 } };
}

/**
 * The size an undrawn row of each kind is guessed at: the mean of the rows of
 * that kind measured so far (whole pixels), else the default. Rows guessed
 * near their real size keep the offsets from the top true, so a place near
 * the top (the older-page threshold) is where the user scrolled to.
 */
export function rowGuesses(totals: MeasuredTotals): RowGuesses {
  const guess = (kind: RowKind) => {
    const { total, count } = totals[kind];
    return count > 0 ? Math.round(total / count) : DEFAULT_ROW_GUESSES[kind];
  };
  return { day: guess("day"), unread: guess("unread"), message: guess("message"), groupEnd: guess("groupEnd") };
}

export function sameGuesses(a: RowGuesses, b: RowGuesses): boolean {
  return a.day === b.day && a.unread === b.unread && a.message === b.message && a.groupEnd === b.groupEnd;
}

export interface CentringFacts {
  elementTop: number;
  elementHeight: number;
  threadTop: number;
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

/**
 * Where the thread scrolls to put an element in its middle (within its
 * scroll range), and the offset from the thread's top the element then
 * stands at: the anchor that keeps it there while the rows around it are measured.
 */
export function centring(f: CentringFacts): { top: number; anchorOffset: number } {
  const relative = f.elementTop - f.threadTop;
  const wanted = f.offset + relative - (f.visibleHeight - f.elementHeight) / 2;
  const top = Math.min(Math.max(0, wanted), Math.max(0, f.contentHeight - f.visibleHeight));
  return { top, anchorOffset: relative - (top - f.offset) };
}

export interface JumpTarget {
  id: string;
  tries: number;
  at: number;
}

export interface JumpFacts {
  target: JumpTarget | null;
  /** The first page is loading. */
  loading: boolean;
  /** The whole list, where the message is looked for. */
  messages: readonly ChatMessage[];
  hiddenIds: Readonly<Record<string, true | undefined>>;
  activeTopic: string;
  hasOlder: boolean;
  loadingOlder: boolean;
}

export type JumpAction =
  | { kind: "none" }
  /** Drop the target; switch to the meetings topic when `switchTo` is set; open the meeting sheet. */
  | { kind: "meeting"; id: string; switchTo: string | null }
  | { kind: "task"; id: string }
  /** Switch to the message's topic; the target stays for the next pass unless `drop`. */
  | { kind: "switch"; topic: string; drop: boolean }
  /** On the next frame: scroll to it; drop the target once found. */
  | { kind: "scroll"; id: string }
  /** An older page is under way: wait for it. */
  | { kind: "wait" }
  /** One more try: load an older page. */
  | { kind: "older" }
  | { kind: "give-up" };

/** One pass of a jump to a message, from what the screen holds now. */
export function jumpStep(f: JumpFacts): JumpAction {
  const target = f.target;
  if (!target || f.loading) return { kind: "none" };
  const message = f.messages.find((m) => m.id === target.id);
  if (message && ownEntry(f.hiddenIds, message.id) !== true) {
    const live = !message.deletedAt;
    if (live && isMeetingMessage(message)) {
      return { kind: "meeting", id: message.id, switchTo: f.activeTopic === "meetings" ? null : "meetings" };
    }
    if (live && isTaskMessage(message)) return { kind: "task", id: message.id };
    const topic = normalizeTopic(message.topic);
    if (topic !== f.activeTopic) return { kind: "switch", topic, drop: topic === "works" };
    return { kind: "scroll", id: message.id };
  }
  if (!message && f.hasOlder && target.tries < FOCUS_LOAD_MAX_TRIES) {
    return f.loadingOlder ? { kind: "wait" } : { kind: "older" };
  }
  return { kind: "give-up" };
}

/**
 * `freshIds` with `id` marked at `now`; past 60 entries, those marked more
 * than 2000 ms ago go. The given map is not changed.
 */
export function markFreshIn(freshIds: ReadonlyMap<string, number>, id: string, now: number): Map<string, number> {
  const next = new Map(freshIds);
  if (id === "") return next;
  next.set(id, now);
  if (next.size > FRESH_KEEP) {
    for (const [key, at] of next) if (now - at > FRESH_STALE_MS) next.delete(key);
  }
  return next;
}

/** Marked fresh at most 1500 ms before `now`. */
export function isFreshAt(freshIds: ReadonlyMap<string, number>, id: string, now: number): boolean {
  const at = freshIds.get(id);
  return at !== undefined && now - at <= FRESH_MS;
}

/** The latest jump's count as shown: above 99 it reads "99+". */
export function newBelowText(count: number): string {
  return count > 99 ? "99+" : String(count);
}

/**
 * The first unread message: the first of others' messages at or after the
 * unread time, passing over deleted ones as the history did when it chose that time.
 */
export function firstUnreadIdOf(messages: readonly ChatMessage[], unreadSince: number | null, myId: string): string | null {
  if (unreadSince === null) return null;
  const found = messages.find((m) => m.ts >= unreadSince && m.senderId !== myId && !m.deletedAt);
  return found ? found.id : null;
}
