// Counts the drawings of each message bubble, and keeps the props it was last
// drawn with, through the commit notice React gives its developer tools. A
// production build gives `Profiler` no callbacks, and the bubble is another
// area's file, so the probe listens where React itself reports. This module
// must run before react-dom is first evaluated: the probe's entry imports it
// first.

interface Fiber {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: unknown;
}

interface FiberRoot {
  current: Fiber;
}

// React marks a fiber whose component function ran in this render.
const PERFORMED_WORK = 1;

let counted: unknown = null;
let drawings = new Map<string, number>();
const lastProps = new Map<string, Record<string, unknown>>();
// Fibers current after the last commit: one that is still current now was
// skipped (React swaps to the other copy of a fiber it works on), so its old
// mark of work is not a new drawing.
let previous = new Set<Fiber>();

function idOf(props: unknown): string {
  const item = (props as { item?: { id?: unknown } } | null)?.item;
  return typeof item?.id === "string" ? item.id : "";
}

function onCommit(root: FiberRoot): void {
  if (counted === null) return;
  const current = new Set<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    if (fiber.type === counted) {
      current.add(fiber);
      const id = idOf(fiber.memoizedProps);
      if (id) {
        lastProps.set(id, fiber.memoizedProps as Record<string, unknown>);
        if (!previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) drawings.set(id, (drawings.get(id) ?? 0) + 1);
      }
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previous = current;
}

(window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  inject: () => 1,
  onCommitFiberRoot: (_renderer: number, root: FiberRoot) => onCommit(root),
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
};

/** Counts the drawings of this component (the bubble's own function, also inside its memo). */
export function countDrawingsOf(component: unknown): void {
  counted = component;
}

/** Drawings by message id since the last reset. */
export function bubbleDrawings(): Record<string, number> {
  return Object.fromEntries(drawings);
}

export function resetBubbleDrawings(): void {
  drawings = new Map();
}

/** The props a message's bubble was last drawn with, or null when it never was. */
export function lastBubbleProps(id: string): Record<string, unknown> | null {
  return lastProps.get(id) ?? null;
}
