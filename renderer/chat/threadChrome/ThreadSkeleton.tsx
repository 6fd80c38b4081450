import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import "./threadPieces.css";

export interface SkeletonRow {
  side: "theirs" | "mine";
  /** Width of the bubble placeholder, in per cent of the thread. */
  width: number;
  lines: number;
}

/** The placeholder rows of a thread still loading, in order from the top. */
export const THREAD_SKELETON_ROWS: readonly SkeletonRow[] = [
  { side: "theirs", width: 62, lines: 2 },
  { side: "theirs", width: 44, lines: 1 },
  { side: "mine", width: 56, lines: 1 },
  { side: "theirs", width: 70, lines: 3 },
  { side: "mine", width: 38, lines: 1 },
  { side: "mine", width: 64, lines: 2 },
  { side: "theirs", width: 48, lines: 1 },
];

/** Height of a bubble placeholder holding that many lines. */
export function skeletonBubbleHeight(lines: number): number {
  return 16 + 20 * lines;
}

export function ThreadSkeleton() {
  const { t } = useT();
  return (
    <div
      className="pln-thread-skeleton"
      role="progressbar"
      aria-busy="true"
      aria-label={translatedText(t, "plindo.thread.loading", "Loading messages")}
      data-testid="plindo-thread-skeleton"
    >
      {THREAD_SKELETON_ROWS.map((row, position) => (
        <div key={position} className={`pln-thread-skeleton__row pln-thread-skeleton__row--${row.side}`} aria-hidden="true">
          {row.side === "theirs" ? <span className="pln-thread-skeleton__avatar" /> : null}
          <span
            className="pln-thread-skeleton__bubble"
            style={{ width: `${row.width}%`, height: skeletonBubbleHeight(row.lines) }}
          />
        </div>
      ))}
    </div>
  );
}
