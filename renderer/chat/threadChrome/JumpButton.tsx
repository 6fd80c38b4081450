import { ArrowDown, AtSign } from "lucide-react";
import "./threadPieces.css";

export type JumpKind = "mention" | "down";

/** The count on a round jump button; the badge has room for two digits. */
export function jumpBadgeText(count: number): string {
  return count > 99 ? "99+" : String(count);
}

export interface JumpButtonProps {
  visible: boolean;
  kind?: JumpKind;
  count?: number;
  text?: string;
  label?: string;
  onPress: () => void;
  testId?: string;
}

/** A round jump to the next mention or the latest message; with a text it widens into a pill. */
export function JumpButton({ visible, kind = "mention", count = 0, text = "", label, onPress, testId }: JumpButtonProps) {
  if (!visible) return null;
  const Icon = kind === "down" ? ArrowDown : AtSign;
  const pill = text !== "";
  const classes = ["pln-jump", `pln-jump--${kind}`, pill && "pln-jump--pill"].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      className={classes}
      aria-label={label || text || undefined}
      data-testid={testId ?? `plindo-jump-${kind}`}
      onClick={onPress}
    >
      <Icon size={20} aria-hidden="true" focusable="false" />
      {pill ? <span className="pln-jump__text">{text}</span> : null}
      {!pill && count > 0 ? (
        <span className={`pln-jump__badge pln-jump__badge--${kind}`} data-testid="plindo-jump-badge" aria-hidden="true">
          {jumpBadgeText(count)}
        </span>
      ) : null}
    </button>
  );
}
