// A centred note between bubbles: a member who joined, a poll vote.
import type { ReactNode } from "react";
import { StickyNote } from "lucide-react";
import "./systemLines.css";

export interface SystemLineProps {
  text: string;
  /** The message id, by which the thread finds the row. */
  id: string;
  testId: string;
  /**
   * A sticky note is drawn when this is null or undefined; either way the icon is hidden from
   * screen readers.
   */
  icon?: ReactNode;
  /**
   * Its presence decides whether the pill is a button or plain text.
   */
  onPress?: () => void;
  /**
   * Used only together with onPress: "You voted" and "See the poll" give the label "You voted —
   * See the poll".
   */
  pressLabel?: string;
}

export function SystemLine({ text, id, testId, icon, onPress, pressLabel = "" }: SystemLineProps) {
  // Built once so that the button and the plain pill show the same content.
  const face = (
    <>
      <span className="pln-system-line__icon" aria-hidden="true">
        {icon ?? <StickyNote size={14} focusable="false" />}
      </span>
      <span className="pln-system-line__text">{text}</span>
    </>
  );
  return (
    <div className="pln-system-line" role="note" data-testid={testId} data-mid={id}>
      {onPress ? (
        <button
          type="button"
          className="pln-system-line__pill pln-system-line__pill--button"
          title={pressLabel || undefined}
          aria-label={pressLabel ? `${text} — ${pressLabel}` : text}
          onClick={() => onPress()}
        >
          {face}
        </button>
      ) : (
        <span className="pln-system-line__pill">{face}</span>
      )}
    </div>
  );
}
