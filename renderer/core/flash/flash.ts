import { createStore } from "../store/createStore";
import { textOf as asText } from "../networkValues";

export type FlashVariant = "info" | "success" | "error";

/** The page's one transient notice. */
export interface FlashMessage {
  /** 1 for the first toast of the page's life, one more for each toast shown. */
  id: number;
  variant: FlashVariant;
  title: string;
  body: string;
  /** "" when there is no action. */
  actionLabel: string;
  onAction?: () => void;
  /** How long the toast stays, in ms. */
  duration: number;
}

/** What a caller hands to `showFlash`; every field may be left out. */
export interface FlashRequest {
  variant?: unknown;
  title?: unknown;
  body?: unknown;
  actionLabel?: unknown;
  onAction?: unknown;
  duration?: unknown;
}

export const FLASH_DURATION_MS = 3600;
export const FLASH_WITH_ACTION_MS = 6000;

/**
 * The given duration when it is a positive number; else 6 s with an action
 * label (looked at alone, action or not), else 3.6 s.
 */
export function flashDuration(duration: unknown, actionLabel: string): number {
  if (typeof duration === "number" && Number.isFinite(duration) && duration > 0) return duration;
  return actionLabel !== "" ? FLASH_WITH_ACTION_MS : FLASH_DURATION_MS;
}

/** The toast a request makes under an id, or null when it has neither title nor body. */
export function buildFlash(request: FlashRequest, id: number): FlashMessage | null {
  const title = asText(request.title);
  const body = asText(request.body);
  if (title === "" && body === "") return null;
  const variant: FlashVariant =
    request.variant === "success" || request.variant === "error" ? request.variant : "info";
  const actionLabel = asText(request.actionLabel);
  const flash: FlashMessage = {
    id,
    variant,
    title,
    body,
    actionLabel,
    duration: flashDuration(request.duration, actionLabel),
  };
  if (typeof request.onAction === "function") flash.onAction = request.onAction as () => void;
  return flash;
}

interface FlashState {
  shown: FlashMessage | null;
  lastId: number;
}

/** The toast shown right now, for the page's whole life, outside any screen. */
export const useFlashStore = createStore<FlashState>(() => ({ shown: null, lastId: 0 }));

/** Shows a toast in place of any shown one; answers its id, or null when nothing was shown. */
export function showFlash(request: FlashRequest = {}): number | null {
  const id = useFlashStore.getState().lastId + 1;
  const flash = buildFlash(request, id);
  if (!flash) return null;
  useFlashStore.setState({ shown: flash, lastId: id });
  return id;
}

/** Hides the shown toast; with an id, only when that toast is the one shown. */
export function dismissFlash(id?: number): void {
  const { shown } = useFlashStore.getState();
  if (!shown) return;
  if (id !== undefined && id !== shown.id) return;
  useFlashStore.setState({ shown: null });
}

/** The toast shown right now, or null. */
export function shownFlash(): FlashMessage | null {
  return useFlashStore.getState().shown;
}
