/*
 * Draws placeholder rows shaped like conversations: an avatar, a name bar with a time, and a
 * preview bar. The outer element presents itself as one busy progress bar with a label, while the
 * rows are hidden from assistive technology so that none of them is read out.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

export interface ConversationListSkeletonProps {
  rows?: number;
}

// Varied widths, so the placeholder reads as a list and not as a grid.
const NAME_WIDTHS = [46, 62, 38, 54, 70, 42, 58, 50];
/**
 * Both width tables are read at the row's index modulo their length, so a larger row count works
 * too: the ninth row, index 8, takes 46% and 78% again.
 */
const PREVIEW_WIDTHS = [78, 64, 86, 70, 58, 82, 66, 74];

export function ConversationListSkeleton({ rows = 8 }: ConversationListSkeletonProps) {
  const { t } = useT();
  return (
    <div
      className="pln-list-skeleton"
      role="progressbar"
      aria-busy="true"
      aria-label={translatedText(t, "plindo.loadingConversations", "Loading conversations")}
      data-testid="plindo-list-skeleton"
    >
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} className="pln-list-skeleton__row" aria-hidden="true">
          <span className="pln-list-skeleton__avatar" />
          <span className="pln-list-skeleton__lines">
            <span className="pln-list-skeleton__top">
              <span className="pln-list-skeleton__bar" style={{ width: `${NAME_WIDTHS[index % NAME_WIDTHS.length]}%` }} />
              <span className="pln-list-skeleton__time" />
            </span>
            <span className="pln-list-skeleton__bar" style={{ width: `${PREVIEW_WIDTHS[index % PREVIEW_WIDTHS.length]}%` }} />
          </span>
        </div>
      ))}
    </div>
  );
}
