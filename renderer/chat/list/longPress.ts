// One long-press timer shared by every row of a list: a touch held 450 ms
// opens the row's menu, and the click the release brings must not also open
// the conversation.

export const LONG_PRESS_MS = 450;

export interface LongPress {
  /** A touch began: any earlier press and its mark are dropped. */
  start(onFire: () => void): void;
  /** The touch ended or moved: a press that has not fired is dropped. */
  cancel(): void;
  /** Whether this click follows a fired press, and so is swallowed; clears the mark. */
  takeClick(): boolean;
  /** Whether a context menu should open the row's menu: not when a press already did. */
  takeContextMenu(): boolean;
  dispose(): void;
}

export function createLongPress(delay: number = LONG_PRESS_MS): LongPress {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    start(onFire) {
      clear();
      fired = false;
      timer = setTimeout(() => {
        timer = null;
        fired = true;
        onFire();
      }, delay);
    },
    cancel: clear,
    takeClick() {
      if (!fired) return false;
      fired = false;
      return true;
    },
    takeContextMenu() {
      // A touch browser also raises the context menu for a held touch; the
      // menu opens once, and the release's click is still swallowed.
      if (fired) return false;
      const pressing = timer !== null;
      clear();
      fired = pressing;
      return true;
    },
    dispose() {
      clear();
      fired = false;
    },
  };
}
