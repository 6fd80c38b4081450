import type { ReceiptPosition } from "./chatState";

/** The later of two instants, or the one present; null when both are missing. */
export function maxPresent(a: number | null | undefined, b: number | null | undefined): number | null {
  const hasA = typeof a === "number";
  const hasB = typeof b === "number";
  if (hasA && hasB) return Math.max(a, b);
  if (hasA) return a;
  if (hasB) return b;
  return null;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * A member's position after a new receipt: delivery only rises (a read implies
 * delivery), and the read trio moves together, only forward, never mixed.
 */
export function mergeReceipt(
  previous: Partial<ReceiptPosition> | null | undefined,
  incoming: Partial<ReceiptPosition> | null | undefined,
): ReceiptPosition {
  const old = previous ?? {};
  const next = incoming ?? {};
  const deliveredTs = maxPresent(maxPresent(old.deliveredTs, next.deliveredTs), next.readTs);
  const takeRead =
    typeof next.readTs === "number" && (typeof old.readTs !== "number" || next.readTs > old.readTs);
  const source = takeRead ? next : old;
  return {
    deliveredTs,
    readTs: source.readTs ?? null,
    readId: source.readId ?? null,
    readAt: source.readAt ?? null,
    readHidden: present(next.readHidden) ? Boolean(next.readHidden) : Boolean(old.readHidden),
  };
}
