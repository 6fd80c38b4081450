/*
 * Draws a small icon button that reports a press to its parent and keeps that press to itself.
 */
import { SmilePlus } from "lucide-react";
import type { MouseEvent } from "react";
import { IconButton } from "../../kit/IconButton";
import "./threadPieces.css";

export interface ReactPlaceholderProps {
  onPress: () => void;
  label: string;
}

/** The small "react" button under a message nobody has reacted to yet. */
export function ReactPlaceholder({ onPress, label }: ReactPlaceholderProps) {
  const press = (event: MouseEvent) => {
    // Without this, click handlers on the elements around the button would run too.
    event.stopPropagation();
    onPress();
  };
  return (
    <IconButton label={label} className="pln-react-placeholder" onClick={press}>
      <SmilePlus size={14} aria-hidden="true" focusable="false" />
    </IconButton>
  );
}
