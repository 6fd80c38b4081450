// The one main window: its place between runs, its visibility for the page,
// and closing that hides it so messages and calls keep arriving.
import path from "node:path";
import type { WindowState } from "../shared/bridgeContract";
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import { APP_ORIGIN, isAppUrl, isExternalLink } from "../shared/appOrigin";
import { cleanBounds, MIN_WINDOW_SIZE, type WindowBounds } from "../shared/windowBounds";
import { readJson, readJsonObject, writeJson } from "./dataFiles";
import { dataDir, liveWindow, pushToPage, type Host, type HostPaths } from "./host";
import type { KeyPress, PlatformWindow, WindowOptions } from "./platform";

/**
 * Kept in the data directory: saveBounds writes the window's normal bounds here and createWindow
 * reads them back through cleanBounds.
 */
export const WINDOW_FILE = "window.json";
/**
 * Holds the backgroundNotice entry, whose mere presence tells backgroundNoticeOnce that the notice
 * has had its turn.
 */
export const SHELL_FILE = "shell.json";
/** The page's light background, so nothing flashes before the first paint. */
export const WINDOW_BACKGROUND = "#f4f7fb";
export const TITLE_BAR_HEIGHT = 40;

/**
 * Builds the options from the bounds and three platform branches: macOS hides the title bar and
 * places its window buttons, Windows hides it and draws an overlay, and other systems get an icon
 * file instead. The window starts with show false, so createWindow has to show it on
 * ready-to-show.
 */
export function windowOptions(os: string, bounds: WindowBounds, paths: HostPaths): WindowOptions {
  const options: WindowOptions = {
    ...bounds,
    minWidth: MIN_WINDOW_SIZE.width,
    minHeight: MIN_WINDOW_SIZE.height,
    title: "Plindo",
    backgroundColor: WINDOW_BACKGROUND,
    show: false,
    autoHideMenuBar: os !== "darwin",
    page: {
      preload: paths.preload,
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      spellcheck: true,
      // Timers, ring tones and calls keep their pace while the window is hidden.
      backgroundThrottling: false,
      // Ring-back and the other people's voices start without a click.
      autoplayWithoutGesture: true,
    },
  };
  if (os === "darwin") {
    options.titleBarStyle = "hidden";
    options.trafficLightPosition = { x: 20, y: 22 };
  } else if (os === "win32") {
    options.titleBarStyle = "hidden";
    options.titleBarOverlay = { color: WINDOW_BACKGROUND, symbolColor: "#0b1b2e", height: TITLE_BAR_HEIGHT };
  } else {
    options.icon = path.join(paths.iconsDir, "512x512.png");
  }
  return options;
}

/** The icon of the host's system notifications. */
export function appIcon(host: Host): string {
  const file = host.platform.app.os === "win32" ? "256x256.png" : "512x512.png";
  return path.join(host.paths.iconsDir, file);
}

/** Cmd+Option+I on macOS, Ctrl+Shift+I elsewhere. */
export function isDevToolsKey(key: KeyPress, os: string): boolean {
  // Lower-casing matters because a key pressed with Shift can arrive as "I". Key releases are
  // dropped, so one press toggles the tools once.
  if (key.type !== "keyDown" || key.key.toLowerCase() !== "i") return false;
  return os === "darwin" ? key.meta && key.alt : key.control && key.shift;
}

/**
 * A minimized window counts as not visible even if isVisible says true, and a missing window gives
 * false for both fields. Notifications use this same answer to decide whether to show or flash the
 * window.
 */
export function windowState(host: Host): WindowState {
  const win = liveWindow(host);
  if (!win) return { visible: false, focused: false };
  return { visible: win.isVisible() && !win.isMinimized(), focused: win.isFocused() };
}

/** Deferred to the next turn so that the state already reflects the event. */
export function sendWindowState(host: Host): void {
  host.platform.clock.nextTurn(() => pushToPage(host, BRIDGE_CHANNELS.onWindowState, windowState(host)));
}

export function showWindow(host: Host): void {
  if (!bringToFront(host)) createWindow(host);
}

/** Restores, shows and focuses the window when it exists; false when there is none. */
export function bringToFront(host: Host): boolean {
  const win = liveWindow(host);
  if (!win) return false;
  if (win.isMinimized()) win.restore();
  win.show();
  win.focus();
  // Even when another app is in front.
  if (host.platform.app.os === "darwin") host.platform.app.activate();
  return true;
}

function saveBounds(host: Host, win: PlatformWindow): void {
  // Bounds are skipped while minimized or in full screen, so the file keeps the last ordinary
  // place and size.
  if (win.isDestroyed() || win.isMinimized() || win.isFullScreen()) return;
  const { x, y, width, height } = win.normalBounds();
  writeJson(dataDir(host), WINDOW_FILE, { x, y, width, height });
}

/**
 * Called after the close event has been prevented, so the window lives on, hidden, and the page
 * keeps running in it.
 */
function hideOnClose(host: Host, win: PlatformWindow): void {
  if (win.isFullScreen()) {
    // In full screen the hide waits for the leave event. The listener is attached before
    // setFullScreen(false) so that the event cannot slip past it, and the window may be destroyed
    // in between, hence the check.
    win.once("leave-full-screen", () => {
      if (!win.isDestroyed()) win.hide();
    });
    win.setFullScreen(false);
  } else {
    win.hide();
  }
  backgroundNoticeOnce(host);
}

/** The page refuses to unload while a call is under way: ask before ending it. */
function askBeforeEndingCall(host: Host, win: PlatformWindow, allowUnload: () => void): void {
  const labels = host.state.labels;
  const choice = host.platform.ask(win, {
    title: "Plindo",
    message: labels.callQuitTitle,
    detail: labels.callQuitText,
    buttons: [labels.quitAnyway, labels.stay],
    defaultId: 1,
    cancelId: 1,
  });
  // Button 0 is "quit anyway". Dismissing the dialog yields cancelId 1, the same as staying, and
  // clearing quitting makes the next close hide the window again instead of ending it.
  if (choice === 0) allowUnload();
  else host.state.quitting = false;
}

/**
 * Reads the saved bounds, registers the new window in host.state.mainWindow, attaches the handlers
 * and only then loads the page. It does not look for an existing window; showWindow does that
 * first through bringToFront.
 */
export function createWindow(host: Host): PlatformWindow {
  const { platform } = host;
  const os = platform.app.os;
  const bounds = cleanBounds(readJson(dataDir(host), WINDOW_FILE, null));
  const win = platform.app.createWindow(windowOptions(os, bounds, host.paths));
  host.state.mainWindow = win;

  win.once("ready-to-show", () => win.show());
  win.on("resize", () => saveBounds(host, win));
  win.on("move", () => saveBounds(host, win));
  win.on("closed", () => {
    // The identity check keeps a late "closed" from an old window from clearing a newer one.
    if (host.state.mainWindow === win) host.state.mainWindow = null;
  });
  win.on("focus", () => win.flashFrame(false));
  for (const event of ["show", "hide", "minimize", "restore", "focus", "blur"] as const) {
    win.on(event, () => sendWindowState(host));
  }
  win.onClose((event) => {
    // While quitting is set the close goes through; otherwise it is turned into a hide.
    if (host.state.quitting) return;
    event.preventDefault();
    hideOnClose(host, win);
  });
  win.onUnloadRefused(({ allowUnload }) => askBeforeEndingCall(host, win, allowUnload));
  win.onOpenRequest((url) => {
    if (isExternalLink(url)) void openInBrowser(host, url);
  });
  // App pages navigate freely; everything else is stopped here, and external links are handed to
  // the browser instead.
  win.onNavigate((event, url) => {
    if (isAppUrl(url)) return;
    event.preventDefault();
    if (isExternalLink(url)) void openInBrowser(host, url);
  });
  win.onKey((key) => {
    if (isDevToolsKey(key, os)) win.toggleDevTools();
  });

  win.loadURL(`${APP_ORIGIN}/index.html`);
  return win;
}

/**
 * Failures are caught and logged here, which lets the window handlers call it with void and leave
 * no unhandled rejection.
 */
export async function openInBrowser(host: Host, url: string): Promise<void> {
  try {
    await host.platform.openExternal(url);
  } catch (error) {
    host.platform.warn("[plindo] open external", error);
  }
}

export function backgroundNoticeOnce(host: Host): void {
  const { platform } = host;
  if (platform.app.os === "darwin") return;
  const dir = dataDir(host);
  const shown = readJsonObject(dir, SHELL_FILE);
  if (shown.backgroundNotice !== undefined) return;
  // Spreading the earlier content keeps the file's other entries. The time is written before the
  // support check, so a system without notifications is marked as well and later closes return
  // early.
  writeJson(dir, SHELL_FILE, { ...shown, backgroundNotice: new Date(platform.clock.now()).toISOString() });
  if (!platform.notifications.supported()) return;
  const labels = host.state.labels;
  const notice = platform.notifications.create({
    title: labels.backgroundTitle,
    body: labels.backgroundText,
    icon: appIcon(host),
    silent: true,
    urgent: false,
  });
  // The notice is held in liveNotifications until it is clicked or closed; without that reference
  // it could be collected and its click lost.
  const live = host.state.liveNotifications;
  live.add(notice);
  notice.onClick(() => {
    live.delete(notice);
    showWindow(host);
  });
  notice.onClose(() => live.delete(notice));
  notice.show();
}
