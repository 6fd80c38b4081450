// The meta line of a bubble (edited mark, time, status icon) and its
// invisible twin that keeps room for it at the end of a text.
import { AlertCircle, Check, CheckCheck, Clock3 } from "lucide-react";
import type { DeliveryStatus } from "./deliveryStatus";

/**
 * The keys double as the list of statuses that have an icon. "read" is left out, so `hasIcon`
 * refuses it and no icon is drawn.
 */
const ICONS = { sending: Clock3, sent: Check, delivered: CheckCheck, failed: AlertCircle } as const;

type IconStatus = keyof typeof ICONS;

/**
 * Checks own keys only, so a name inherited from Object.prototype, such as "toString", does not
 * pass as a status; null and undefined fail the type check first.
 */
function hasIcon(status: unknown): status is IconStatus {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(ICONS, status);
}

export function StatusIcon({ status }: { status: DeliveryStatus }) {
  if (!hasIcon(status)) return null;
  const Icon = ICONS[status];
  return (
    <span className={`pln-status pln-status--${status}`} data-status={status}>
      <Icon size={14} strokeWidth={2.2} aria-hidden="true" focusable="false" />
    </span>
  );
}

export interface MessageMetaProps {
  time: string;
  status?: DeliveryStatus | null;
  mine?: boolean;
  edited?: boolean;
  editedLabel?: string;
  overMedia?: boolean;
  className?: string;
}

/**
 * The icon needs both `mine` and a status found in the icon table, so a status passed for someone
 * else's message is ignored.
 */
export function MessageMeta({
  time,
  status,
  mine = false,
  edited = false,
  editedLabel = "edited",
  overMedia = false,
  className,
}: MessageMetaProps) {
  // Switched-off flags are false and a missing className is undefined; the filter drops both, so
  // no stray words reach the class attribute.
  const classes = ["pln-meta", mine && "pln-meta--mine", overMedia && "pln-meta--media", className].filter(Boolean).join(" ");
  return (
    <span className={classes} aria-hidden="true" data-testid="plindo-message-meta">
      {edited ? <span className="pln-meta__edited">{editedLabel}</span> : null}
      <span className="pln-meta__time">{time}</span>
      {mine && hasIcon(status) ? <StatusIcon status={status} /> : null}
    </span>
  );
}

export interface MetaSpacerProps {
  time: string;
  mine?: boolean;
  edited?: boolean;
  editedLabel?: string;
}

/**
 * Hidden visibility keeps the box in the layout, which display none would not. It takes no status:
 * my messages reserve 19 px, 5 more than the 14 px icon, even when no icon shows, so the room
 * stays the same as the status changes.
 */
export function MetaSpacer({ time, mine = false, edited = false, editedLabel = "edited" }: MetaSpacerProps) {
  return (
    <span
      className="pln-meta-spacer"
      aria-hidden="true"
      style={{ display: "inline-block", visibility: "hidden", marginLeft: 8, fontSize: 11 }}
    >
      {edited ? `${editedLabel} ` : null}
      <span className="pln-meta-spacer__time">{time}</span>
      {mine ? <span className="pln-meta-spacer__icon" style={{ display: "inline-block", width: 19 }} /> : null}
    </span>
  );
}
