import type {
  AppInfo,
  OAuthRequest,
  OAuthResult,
  PlindoDesktop,
  ScreenSource,
  ShellLabels,
  TitleBarColors,
  Unsubscribe,
  UpdateReadyNotice,
  UpdateStatus,
} from "../../host/shared/bridgeContract";
import { createNotificationRelay } from "./notificationRelay";

export {
  MAX_NOTIFICATION_CALLBACKS,
  SYSTEM_NOTIFICATION_CLOSE_EVENT,
  SYSTEM_NOTIFICATION_EVENT,
  type SystemNotificationDetail,
} from "./notificationRelay";

/** The host's bridge as the page sees it: any member may be missing. */
export type DesktopBridge = Partial<PlindoDesktop>;

function readBridge(): DesktopBridge | null {
  const candidate = (globalThis as { plindoDesktop?: unknown }).plindoDesktop;
  return typeof candidate === "object" && candidate !== null ? (candidate as DesktopBridge) : null;
}

/** The host's bridge, read once: it is never added or removed later. */
export const desktopBridge: DesktopBridge | null = readBridge();

const noop = () => {};

function browserLocale(): string {
  if (typeof navigator === "undefined") return "en";
  return navigator.languages?.[0] || navigator.language || "en";
}

/** The unread count in the title, for a page without a host badge. */
export function badgeTitle(count: number): string {
  const value = Number(count);
  if (!(value > 0)) return "Plindo";
  return `(${value > 99 ? "99+" : value}) Plindo`;
}

/**
 * Links a browser tab may be opened on: http, https, mailto, tel. The same
 * rule as the host's `isExternalLink` (host/shared/appOrigin.ts), which the
 * page may not import, so a link opens, or not, alike in both.
 */
export function isExternalLink(url: unknown): boolean {
  return typeof url === "string" && /^(https?|mailto|tel):/i.test(url);
}

export interface DesktopWrappers {
  getAppInfo(): Promise<AppInfo>;
  setAppBadge(count: number): void;
  applyTitleBarColors(colors: TitleBarColors): void;
  onScreenPickRequest(callback: (sources: ScreenSource[]) => void): Unsubscribe;
  answerScreenPick(sourceId: string): void;
  onHostUpdateReady(callback: (notice: UpdateReadyNotice) => void): Unsubscribe;
  installHostUpdate(): void;
  getHostUpdateStatus(): Promise<UpdateStatus>;
  onHostUpdateStatus(callback: (status: UpdateStatus) => void): Unsubscribe;
  checkHostUpdates(): Promise<UpdateStatus>;
  requestOAuthSignIn(request: OAuthRequest): Promise<OAuthResult>;
  cancelOAuthSignIn(): void;
  openExternalUrl(url: string): void;
  sendShellLabels(labels: ShellLabels): void;
  startDesktopNotifications(): () => void;
}

function unsubscriber(value: unknown): Unsubscribe {
  return typeof value === "function" ? (value as Unsubscribe) : noop;
}

/**
 * Every call of the page to the host, with the browser's behaviour (or
 * nothing) where the bridge or the member is missing, so no screen has to ask
 * where it runs.
 */
export function createDesktopWrappers(bridge: DesktopBridge | null): DesktopWrappers {
  const b = bridge ?? {};
  const relay = createNotificationRelay(bridge, typeof window === "undefined" ? new EventTarget() : window);
  const off = (): Promise<UpdateStatus> => Promise.resolve({ state: "off" });

  return {
    getAppInfo: () =>
      b.info ? b.info() : Promise.resolve({ version: "dev", platform: "web", locale: browserLocale() }),
    setAppBadge: (count) => {
      if (b.setBadge) b.setBadge(count);
      else if (typeof document !== "undefined") document.title = badgeTitle(count);
    },
    applyTitleBarColors: (colors) => b.setTitleBarColors?.(colors),
    onScreenPickRequest: (callback) => (b.onPickScreen ? unsubscriber(b.onPickScreen(callback)) : noop),
    answerScreenPick: (sourceId) => b.pickScreen?.(sourceId),
    onHostUpdateReady: (callback) => (b.onUpdateReady ? unsubscriber(b.onUpdateReady(callback)) : noop),
    installHostUpdate: () => b.installUpdate?.(),
    getHostUpdateStatus: () => (b.updateStatus ? b.updateStatus() : off()),
    onHostUpdateStatus: (callback) => (b.onUpdateStatus ? unsubscriber(b.onUpdateStatus(callback)) : noop),
    checkHostUpdates: () => (b.checkUpdates ? b.checkUpdates() : off()),
    requestOAuthSignIn: (request) =>
      b.oauthSignIn ? b.oauthSignIn(request) : Promise.resolve({ error: "unsupported" }),
    cancelOAuthSignIn: () => b.oauthCancel?.(),
    openExternalUrl: (url) => {
      if (b.openExternal) b.openExternal(url);
      // The tab gets neither a handle on this page nor its address.
      else if (typeof window !== "undefined" && isExternalLink(url)) window.open(url, "_blank", "noopener,noreferrer");
    },
    sendShellLabels: (labels) => b.setShellLabels?.(labels),
    startDesktopNotifications: () => relay.start(),
  };
}

const wrappers = createDesktopWrappers(desktopBridge);

export const {
  getAppInfo,
  setAppBadge,
  applyTitleBarColors,
  onScreenPickRequest,
  answerScreenPick,
  onHostUpdateReady,
  installHostUpdate,
  getHostUpdateStatus,
  onHostUpdateStatus,
  checkHostUpdates,
  requestOAuthSignIn,
  cancelOAuthSignIn,
  openExternalUrl,
  sendShellLabels,
  startDesktopNotifications,
} = wrappers;
