import type { CSSProperties, ReactNode } from "react";
import { useChatStyle } from "../../kit";
import { topicPalette } from "../../model/topics/topicPalettes";
import "./details.css";

export interface DetailsCardProps {
  title: string;
  /** The full count of what the card lists; 0 or none shows no count. */
  count?: number;
  /** The label of the head's link. */
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
  testId?: string;
  /** Tints the card in the topic's colours. */
  topic?: string;
}

/** A titled card of the details panel. */
export function DetailsCard({ title, count, action, onAction, children, testId, topic }: DetailsCardProps) {
  const { palette } = useChatStyle();
  let style: CSSProperties | undefined;
  if (topic) {
    const colors = topicPalette(topic, palette);
    style = {
      "--pln-card-text": colors.text,
      "--pln-card-tint": colors.wash,
      "--pln-card-chip": colors.bg,
      "--pln-card-fg": colors.fg,
    } as CSSProperties;
  }
  return (
    <section className={topic ? "pln-details__card is-topic" : "pln-details__card"} data-testid={testId} style={style}>
      <div className="pln-details__card-head">
        <h3 className="pln-details__card-title">{title}</h3>
        {count ? <span className="pln-details__count">{count}</span> : null}
        {action ? (
          <button type="button" className="pln-details__link" onClick={() => onAction?.()}>
            {action}
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}
