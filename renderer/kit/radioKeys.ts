// Where a key takes the focus in a radio group. The arrows step to the next or
// previous option that can take the focus, wrapping at both ends; Home and End
// go to the first and the last. A disabled option is stepped over.

export type RadioMove = "next" | "previous" | "first" | "last";

const MOVES: Readonly<Record<string, RadioMove>> = {
  ArrowRight: "next",
  ArrowDown: "next",
  ArrowLeft: "previous",
  ArrowUp: "previous",
  Home: "first",
  End: "last",
};

/** The move a key asks for, or null for a key the group leaves alone. */
export function radioMoveOf(key: string): RadioMove | null {
  return Object.prototype.hasOwnProperty.call(MOVES, key) ? MOVES[key] : null;
}

/** The index a move from `from` lands on, or null when no option can take the focus. */
export function radioTarget(move: RadioMove, from: number, enabled: readonly boolean[]): number | null {
  const count = enabled.length;
  if (!enabled.some(Boolean)) return null;
  if (move === "first") return enabled.indexOf(true);
  if (move === "last") return enabled.lastIndexOf(true);
  const step = move === "next" ? 1 : -1;
  // At least one option is enabled, so the walk ends within one round.
  let at = from;
  do {
    at = (((at + step) % count) + count) % count;
  } while (!enabled[at]);
  return at;
}

/**
 * The one option in the Tab order: the checked one when it can take the
 * focus, else the first that can; -1 when none can.
 */
export function radioTabStop(checked: number, enabled: readonly boolean[]): number {
  return checked >= 0 && enabled[checked] ? checked : enabled.indexOf(true);
}
