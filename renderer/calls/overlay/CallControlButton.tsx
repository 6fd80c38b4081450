import type { LucideIcon } from "lucide-react";
import { IconButton } from "../../kit/IconButton";

export interface CallControlButtonProps {
  on?: boolean;
  onClick: () => void;
  label: string;
  /** Under the icon; the label when none. */
  caption?: string;
  icon: LucideIcon;
  /** Replaces the icon while not on. */
  offIcon?: LucideIcon;
  kind?: "end" | "toggle-on";
  testId?: string;
  disabled?: boolean;
}

/** The pressed state a control announces: none for hang-up, and a muted microphone reads as pressed. */
export function controlPressed(kind: CallControlButtonProps["kind"], on: boolean): boolean | undefined {
  if (kind === "end") return undefined;
  if (kind === "toggle-on") return true;
  return !on;
}

export function CallControlButton({ on = true, onClick, label, caption, icon, offIcon, kind, testId, disabled = false }: CallControlButtonProps) {
  const Icon = !on && offIcon ? offIcon : icon;
  const classes = ["pln-call-control"];
  if (kind === "end") classes.push("pln-call-control--end");
  else if (kind === "toggle-on") classes.push("pln-call-control--on");
  else if (!on) classes.push("pln-call-control--off");
  return (
    <IconButton
      label={label}
      className={classes.join(" ")}
      onClick={onClick}
      aria-pressed={controlPressed(kind, on)}
      data-testid={testId}
      disabled={disabled}
    >
      <span className="pln-call-control__icon" aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className="pln-call-control__caption" aria-hidden="true">
        {caption || label}
      </span>
    </IconButton>
  );
}
