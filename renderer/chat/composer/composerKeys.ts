// What a key pressed in the composer's field does: send, cancel the context,
// or drive the mention suggestions. The screen's key handler applies the answer.

export interface ComposerKeyEvent {
  key: string;
  shiftKey?: boolean;
  keyCode?: number;
  isComposing?: boolean;
  nativeEvent?: { isComposing?: boolean; keyCode?: number };
}

export interface ComposerKeyState {
  text: string;
  /** Rows of the mention suggestions now shown (0: none). */
  suggestionCount: number;
  activeIndex: number;
  /** A reply target or an edit is set. */
  hasContext: boolean;
}

export type ComposerKeyAction =
  | { kind: "none" }
  | { kind: "block" }
  | { kind: "send" }
  | { kind: "cancelContext" }
  | { kind: "move"; index: number }
  | { kind: "pick"; index: number }
  | { kind: "dismiss" };

const NONE: ComposerKeyAction = { kind: "none" };

/** An input method is composing: its Enter confirms a word and must reach the field untouched. */
export function isComposingKey(event: ComposerKeyEvent): boolean {
  return (
    event.isComposing === true ||
    event.nativeEvent?.isComposing === true ||
    event.keyCode === 229 ||
    event.nativeEvent?.keyCode === 229
  );
}

export function composerKeyAction(event: ComposerKeyEvent, state: ComposerKeyState): ComposerKeyAction {
  const composing = isComposingKey(event);
  const count = Math.max(0, Math.floor(state.suggestionCount));
  if (count > 0) {
    const index = Math.min(Math.max(Math.floor(state.activeIndex) || 0, 0), count - 1);
    switch (event.key) {
      case "ArrowDown":
        return { kind: "move", index: (index + 1) % count };
      case "ArrowUp":
        return { kind: "move", index: (index - 1 + count) % count };
      case "Enter":
        return composing ? NONE : { kind: "pick", index };
      case "Tab":
        return composing || event.shiftKey ? NONE : { kind: "pick", index };
      case "Escape":
        return { kind: "dismiss" };
      default:
        return NONE;
    }
  }
  if (event.key === "Enter") {
    if (event.shiftKey || composing) return NONE;
    return state.text.trim() ? { kind: "send" } : { kind: "block" };
  }
  if (event.key === "Escape" && state.hasContext) return { kind: "cancelContext" };
  return NONE;
}
