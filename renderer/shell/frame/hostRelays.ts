// The frame's relays to the host: the unread badge and the host's update
// state. Each takes the wrappers it calls, so it runs against a fake host.
import type { UpdateReadyNotice, UpdateStatus } from "../../../host/shared/bridgeContract";
import { BADGE_STORAGE_KEY } from "../../chat/unread/publishBadge";

export const BADGE_EVENT = "badge:unread";

function wholeCount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The badge last published in this tab; 0 when missing, no number, or unreadable. */
export function readStoredBadge(storage: Pick<Storage, "getItem"> | null | undefined = safeSessionStorage()): number {
  try {
    const text = storage?.getItem(BADGE_STORAGE_KEY);
    if (text === null || text === undefined || text.trim() === "") return 0;
    return wholeCount(Number(text));
  } catch {
    return 0;
  }
}

function safeSessionStorage(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The count of a `badge:unread` event; 0 when its detail holds no number. */
export function badgeValueOf(event: Event): number {
  const detail = (event as CustomEvent<unknown>).detail;
  if (detail === null || typeof detail !== "object") return 0;
  return wholeCount((detail as { value?: unknown }).value);
}

export interface BadgeRelayOptions {
  setAppBadge(count: number): void;
  target: EventTarget;
  storage?: Pick<Storage, "getItem"> | null;
  onBadge?(count: number): void;
}

/**
 * Sends every published badge to the host, and the stored one at once; the
 * stop sends 0, so signing out clears the Dock, launcher and taskbar badge.
 */
export function startBadgeRelay({ setAppBadge, target, storage, onBadge }: BadgeRelayOptions): () => void {
  const listener = (event: Event) => {
    const count = badgeValueOf(event);
    setAppBadge(count);
    onBadge?.(count);
  };
  target.addEventListener(BADGE_EVENT, listener);
  const stored = readStoredBadge(storage === undefined ? safeSessionStorage() : storage);
  if (stored > 0) setAppBadge(stored);
  return () => {
    target.removeEventListener(BADGE_EVENT, listener);
    setAppBadge(0);
  };
}

export interface UpdateFollowHost {
  getHostUpdateStatus(): Promise<UpdateStatus>;
  onHostUpdateStatus(callback: (status: UpdateStatus) => void): () => void;
  onHostUpdateReady(callback: (notice: UpdateReadyNotice) => void): () => void;
}

export interface UpdateFollowListeners {
  onStatus(status: UpdateStatus): void;
  onReady(notice: UpdateReadyNotice): void;
}

const OFF: UpdateStatus = { state: "off" };

function statusOrOff(status: unknown): UpdateStatus {
  return status !== null && typeof status === "object" && typeof (status as UpdateStatus).state === "string"
    ? (status as UpdateStatus)
    : OFF;
}

function noticeOf(notice: unknown): UpdateReadyNotice {
  const version = notice !== null && typeof notice === "object" ? (notice as { version?: unknown }).version : undefined;
  return { version: typeof version === "string" ? version : "" };
}

/**
 * Follows the host's update state: asks it once (a downloaded update becomes
 * the ready notice), then stores every pushed status and ready notice.
 */
export function startUpdateFollow(host: UpdateFollowHost, listeners: UpdateFollowListeners): () => void {
  let stopped = false;
  // A status pushed before the answer arrives is the newer one; the answer must not undo it.
  let pushed = false;
  const stopReady = host.onHostUpdateReady((notice) => {
    if (!stopped) listeners.onReady(noticeOf(notice));
  });
  const stopStatus = host.onHostUpdateStatus((status) => {
    if (stopped) return;
    pushed = true;
    listeners.onStatus(statusOrOff(status));
  });
  let asked: Promise<UpdateStatus>;
  try {
    asked = Promise.resolve(host.getHostUpdateStatus());
  } catch {
    asked = Promise.resolve(OFF);
  }
  asked.then(
    (answer) => {
      if (stopped || pushed) return;
      const status = statusOrOff(answer);
      listeners.onStatus(status);
      if (status.state === "downloaded") listeners.onReady({ version: typeof status.version === "string" ? status.version : "" });
    },
    () => {
      if (!stopped && !pushed) listeners.onStatus(OFF);
    },
  );
  return () => {
    stopped = true;
    stopReady();
    stopStatus();
  };
}
