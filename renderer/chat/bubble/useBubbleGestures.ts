// Touch gestures of one bubble: a held finger opens the actions sheet, a swipe
// to the right replies. The swipe offset is the bubble's only state.
import { useCallback, useEffect, useMemo, useRef, useState, type TouchEvent } from "react";

export const LONG_PRESS_MS = 450;
/** Beyond this a finger is moving, not holding. */
export const HOLD_SLOP_PX = 10;
/** A swipe starts past this, and only when mostly sideways. */
export const SWIPE_START_PX = 12;
export const SWIPE_REPLY_PX = 56;
export const SWIPE_MAX_PX = 80;
const VIBRATE_MS = 8;

export interface GestureRecord {
  timer: ReturnType<typeof setTimeout> | null;
  startX: number;
  startY: number;
  fired: boolean;
  swiping: boolean;
  offset: number;
}

export interface BubbleGestureOptions {
  onLongPress: () => void;
  onSwipeReply: () => void;
  swipeEnabled: boolean;
}

export interface BubbleGestureHandlers {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchCancel: (event: TouchEvent) => void;
}

export interface BubbleGestures {
  dx: number;
  handlers: BubbleGestureHandlers;
  firedRef: { readonly current: GestureRecord };
}

/**
 * Whether the event happened on the row's own elements. React hands on events
 * from portals (the photo viewer a tile opens) to the row too; those are not
 * touches on the bubble.
 */
export function isOwnEvent(event: { currentTarget: unknown; target: unknown }): boolean {
  const { currentTarget, target } = event;
  return currentTarget instanceof Node && target instanceof Node && currentTarget.contains(target);
}

function vibrate(): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(VIBRATE_MS);
  } catch {
    // A device that refuses to vibrate simply skips the pulse.
  }
}

export function useBubbleGestures(options: BubbleGestureOptions): BubbleGestures {
  const [dx, setDx] = useState(0);
  const record = useRef<GestureRecord>({ timer: null, startX: 0, startY: 0, fired: false, swiping: false, offset: 0 });
  // The handlers keep one identity; they read the latest callbacks from here.
  const latest = useRef(options);
  latest.current = options;

  const clearTimer = useCallback(() => {
    const gesture = record.current;
    if (gesture.timer !== null) clearTimeout(gesture.timer);
    gesture.timer = null;
  }, []);

  const endSwipe = useCallback(() => {
    const gesture = record.current;
    gesture.swiping = false;
    gesture.offset = 0;
    setDx(0);
  }, []);

  useEffect(() => clearTimer, [clearTimer]);

  const handlers = useMemo<BubbleGestureHandlers>(
    () => ({
      onTouchStart: (event) => {
        const touch = event.touches[0];
        if (!touch || !isOwnEvent(event)) return;
        const gesture = record.current;
        clearTimer();
        gesture.startX = touch.clientX;
        gesture.startY = touch.clientY;
        gesture.fired = false;
        gesture.swiping = false;
        gesture.offset = 0;
        setDx(0);
        gesture.timer = setTimeout(() => {
          gesture.timer = null;
          if (gesture.swiping) return;
          gesture.fired = true;
          vibrate();
          latest.current.onLongPress();
        }, LONG_PRESS_MS);
      },
      onTouchMove: (event) => {
        const touch = event.touches[0];
        if (!touch || !isOwnEvent(event)) return;
        const gesture = record.current;
        const moveX = touch.clientX - gesture.startX;
        const moveY = touch.clientY - gesture.startY;
        if (Math.abs(moveX) > HOLD_SLOP_PX || Math.abs(moveY) > HOLD_SLOP_PX) clearTimer();
        if (!latest.current.swipeEnabled || gesture.fired) return;
        if (!gesture.swiping && moveX > SWIPE_START_PX && Math.abs(moveX) > 2 * Math.abs(moveY)) gesture.swiping = true;
        if (!gesture.swiping) return;
        const offset = Math.min(SWIPE_MAX_PX, Math.max(0, moveX));
        if (offset !== gesture.offset) {
          gesture.offset = offset;
          setDx(offset);
        }
      },
      onTouchEnd: (event) => {
        const gesture = record.current;
        clearTimer();
        // The click a touch device sends after the finger lifts must not also
        // act on what lies under it once the actions sheet opened.
        if (gesture.fired && event.cancelable && isOwnEvent(event)) event.preventDefault();
        const reply = gesture.swiping && gesture.offset >= SWIPE_REPLY_PX;
        endSwipe();
        if (reply) latest.current.onSwipeReply();
      },
      onTouchCancel: () => {
        clearTimer();
        endSwipe();
      },
    }),
    [clearTimer, endSwipe],
  );

  return { dx, handlers, firedRef: record };
}
