// The host's process-wide state and the context every host module works on.
import path from "node:path";
import type { OAuthResult, ShellLabels, UpdateStatus } from "../shared/bridgeContract";
import { apiOrigins } from "../shared/apiOrigins";
import { SHELL_LABELS, updateStatus } from "../shared/payloads";
import type { CaptureChoice, CaptureSource, Platform, PlatformNotification, PlatformTray, PlatformWindow } from "./platform";

export interface HostEnv {
  PLINDO_USER_DATA?: string;
  PLINDO_API_ORIGINS?: string;
  PLINDO_NO_UPDATES?: string;
}

export interface HostPaths {
  /** The page's built files. */
  rendererDir: string;
  iconsDir: string;
  /** The bridge script run in the window before the page. */
  preload: string;
}

/** The paths beside the host's own folder (`dist-host` once built). */
export function hostPaths(hostDir: string): HostPaths {
  const root = path.dirname(path.resolve(hostDir));
  return {
    rendererDir: path.join(root, "dist-renderer"),
    iconsDir: path.join(root, "build", "icons"),
    preload: path.join(path.resolve(hostDir), "bridge", "preload.js"),
  };
}

export interface PendingScreenPick {
  answer: (choice: CaptureChoice | null) => void;
  sources: CaptureSource[];
}

export interface OAuthFlow {
  finish(result: OAuthResult): void;
}

export interface HostState {
  mainWindow: PlatformWindow | null;
  quitting: boolean;
  labels: ShellLabels;
  /** Tag to the notification shown under it. */
  shownNotifications: Map<string, PlatformNotification>;
  /** Notifications held until they close, so their clicks still arrive. */
  liveNotifications: Set<PlatformNotification>;
  tray: PlatformTray | null;
  pendingScreenPick: PendingScreenPick | null;
  oauthFlow: OAuthFlow | null;
  updateState: UpdateStatus;
  origins: string[];
}

export interface Host {
  platform: Platform;
  env: HostEnv;
  paths: HostPaths;
  state: HostState;
}

export function createHost(platform: Platform, env: HostEnv, paths: HostPaths): Host {
  return {
    platform,
    env,
    paths,
    state: {
      mainWindow: null,
      quitting: false,
      labels: { ...SHELL_LABELS },
      shownNotifications: new Map(),
      liveNotifications: new Set(),
      tray: null,
      pendingScreenPick: null,
      oauthFlow: null,
      updateState: updateStatus("idle"),
      origins: apiOrigins(env.PLINDO_API_ORIGINS),
    },
  };
}

/** The main window while it exists and has not been destroyed. */
export function liveWindow(host: Host): PlatformWindow | null {
  const win = host.state.mainWindow;
  return win && !win.isDestroyed() ? win : null;
}

/** Pushes go only to the main window, and only while it exists. */
export function pushToPage(host: Host, channel: string, payload: unknown): void {
  liveWindow(host)?.send(channel, payload);
}

export function dataDir(host: Host): string {
  return host.platform.app.dataFolder();
}
