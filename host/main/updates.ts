// Self-update in a packaged app: checks on a timer and on focus, downloads in
// the background, installs on the page's request or at the next quit.
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import type { UpdateState } from "../shared/bridgeContract";
import { redactUrls } from "../shared/logText";
import { updateStatus, type UpdateExtras } from "../shared/payloads";
import { dataDir, pushToPage, type Host } from "./host";
import { handleMessage, handleRequest } from "./ipc";
import type { PlatformUpdater, UpdaterNotice } from "./platform";
import { updateLogger, updateLogPath } from "./updateLog";

export const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;
export const UPDATE_FOCUS_GAP_MS = 15 * 60 * 1000;

function loadUpdater(host: Host): PlatformUpdater | null {
  const { platform, env } = host;
  if (!platform.app.isPackaged || env.PLINDO_NO_UPDATES === "1") return null;
  try {
    return platform.loadUpdater();
  } catch {
    return null;
  }
}

function errorMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return redactUrls(text);
}

export function setUpUpdates(host: Host): void {
  const { platform, state } = host;
  const { clock } = platform;
  // Every channel is registered before anything waits, so an early request finds its handler.
  handleRequest(host, BRIDGE_CHANNELS.updateStatus, () => state.updateState);

  const updater = loadUpdater(host);
  if (!updater) {
    state.updateState = updateStatus("off");
    handleRequest(host, BRIDGE_CHANNELS.checkUpdates, () => state.updateState);
    handleMessage(host, BRIDGE_CHANNELS.installUpdate, () => {});
    return;
  }

  const log = updateLogger(updateLogPath(dataDir(host)), clock);
  let downloadingVersion = "";
  let lastCheck = 0;

  const setState = (next: UpdateState, extras?: UpdateExtras) => {
    state.updateState = updateStatus(next, extras);
    pushToPage(host, BRIDGE_CHANNELS.onUpdateStatus, state.updateState);
  };
  const current = () => state.updateState.state;
  // A version on its way or ready is final for this run: no more checks.
  const busy = () => current() === "downloading" || current() === "downloaded";

  const onNotice = (notice: UpdaterNotice) => {
    switch (notice.kind) {
      case "checking":
        if (!busy()) setState("checking");
        break;
      case "available":
        downloadingVersion = notice.version ? String(notice.version) : "";
        setState("downloading", { version: downloadingVersion, percent: 0 });
        break;
      case "not-available":
        setState("none");
        break;
      case "progress":
        setState("downloading", { version: downloadingVersion, percent: notice.percent });
        break;
      case "downloaded": {
        const version = notice.version ? String(notice.version) : downloadingVersion;
        setState("downloaded", { version });
        pushToPage(host, BRIDGE_CHANNELS.onUpdateReady, { version });
        break;
      }
      case "error":
        log.error("update failed", notice.error);
        if (current() !== "downloaded") setState("error", { message: errorMessage(notice.error) });
        break;
    }
  };

  updater.configure({ logger: log, autoDownload: true, installOnQuit: true });
  updater.onNotice(onNotice);

  const check = async () => {
    if (busy()) return;
    lastCheck = clock.now();
    try {
      await updater.check();
    } catch {
      // The updater's error notice reports it.
    }
  };

  handleRequest(host, BRIDGE_CHANNELS.checkUpdates, async () => {
    await check();
    return state.updateState;
  });

  handleMessage(host, BRIDGE_CHANNELS.installUpdate, () => {
    if (current() !== "downloaded") return;
    log.info("install now", state.updateState.version ?? "");
    // On the next turn, so the page's message has been fully handled first.
    clock.nextTurn(() => {
      state.quitting = true;
      // Destroying the windows must not end the app on its own before the install.
      platform.app.removeAllListeners("window-all-closed");
      // No close handler, unload refusal or quit box runs for a destroyed window.
      for (const win of platform.app.allWindows()) win.destroy();
      updater.quitAndInstall({ silent: false, restart: true });
    });
  });

  void check();
  clock.setInterval(() => void check(), UPDATE_CHECK_EVERY_MS);
  platform.app.on("window-focus", () => {
    if (clock.now() - lastCheck > UPDATE_FOCUS_GAP_MS) void check();
  });
}
