// Cleaning of every record the page sends on the bridge, and of the records
// the host sends back. Nothing the page sends is trusted as it stands.
import type {
  DesktopNotification,
  DesktopPlatform,
  ShellLabels,
  TitleBarColors,
  UpdateState,
  UpdateStatus,
} from "./bridgeContract";
import { finiteNumber, foldLine, isPlainObject, textOf } from "./text";

export const NOTIFICATION_LIMITS = { title: 120, body: 400, tag: 200, id: 100 } as const;
export const DEFAULT_NOTIFICATION_TAG = "plindo";

/** A notification after cleaning: every field present and within its limit. */
export type CleanNotification = Required<DesktopNotification>;

/** The page's notification request cleaned and cut, or null when it has no title. */
export function cleanNotification(payload: unknown): CleanNotification | null {
  if (!isPlainObject(payload)) return null;
  const title = foldLine(payload.title, NOTIFICATION_LIMITS.title);
  if (title === "") return null;
  const tag = foldLine(payload.tag, NOTIFICATION_LIMITS.tag) || DEFAULT_NOTIFICATION_TAG;
  return {
    title,
    body: foldLine(payload.body, NOTIFICATION_LIMITS.body),
    tag,
    id: foldLine(payload.id, NOTIFICATION_LIMITS.id) || tag,
    urgent: payload.urgent === true,
  };
}

export const SHELL_LABELS: Readonly<ShellLabels> = Object.freeze({
  open: "Open Plindo",
  quit: "Quit Plindo",
  backgroundTitle: "Plindo is still running",
  backgroundText: "You will keep receiving your messages and calls. To quit, use the Plindo icon near the clock.",
  callQuitTitle: "A call is in progress",
  callQuitText: "Quitting Plindo will end the call.",
  quitAnyway: "Quit",
  stay: "Stay",
});

const SHELL_LABEL_MAX = 300;

/** The full set of labels from one message of the page: a missing field is its English default. */
export function shellLabels(payload: unknown): ShellLabels {
  const labels: ShellLabels = { ...SHELL_LABELS };
  if (!isPlainObject(payload)) return labels;
  for (const field of Object.keys(SHELL_LABELS) as (keyof ShellLabels)[]) {
    const text = foldLine(payload[field], SHELL_LABEL_MAX);
    if (text !== "") labels[field] = text;
  }
  return labels;
}

export interface UpdateExtras {
  version?: unknown;
  percent?: unknown;
  message?: unknown;
}

const UPDATE_MESSAGE_MAX = 300;

export function updateStatus(state: UpdateState, extras: UpdateExtras = {}): UpdateStatus {
  const status: UpdateStatus = { state };
  const version = textOf(extras.version);
  if (version !== "") status.version = version;
  const percent = finiteNumber(extras.percent);
  if (percent !== null) status.percent = Math.min(100, Math.max(0, Math.round(percent)));
  const message = foldLine(extras.message, UPDATE_MESSAGE_MAX);
  if (message !== "") status.message = message;
  return status;
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** Both colours trimmed and valid, or null: a half-valid pair changes nothing. */
export function cleanTitleBarColors(payload: unknown): TitleBarColors | null {
  if (!isPlainObject(payload)) return null;
  const color = textOf(payload.color).trim();
  const symbol = textOf(payload.symbol).trim();
  return HEX_COLOUR.test(color) && HEX_COLOUR.test(symbol) ? { color, symbol } : null;
}

/** The bridge's name of an operating system (Node's `process.platform` value). */
export function platformName(os: string): DesktopPlatform {
  if (os === "win32") return "windows";
  if (os === "darwin") return "mac";
  if (os === "linux") return "linux";
  return "web";
}
