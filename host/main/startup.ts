// The start-up order of the host process.
import { APP_SCHEME } from "../shared/appOrigin";
import { insecureOrigins } from "../shared/apiOrigins";
import { serveAppRequest } from "./appScheme";
import type { Host } from "./host";
import { setUpIpc } from "./ipc";
import { createWindow, showWindow } from "./mainWindow";
import { setUpNetwork } from "./network";
import { setUpTray } from "./tray";
import { setUpUpdates } from "./updates";

/** The Windows identity of the app's notifications and taskbar button. */
export const APP_USER_MODEL_ID = "com.vantoro.plindo";

/** Runs the whole start-up; the promise settles once the ready sequence has run (or at once without the lock). */
export function startHost(host: Host): Promise<void> {
  const { app } = host.platform;

  // Before anything reads or writes the data folder, and before the platform is ready.
  const dataFolder = host.env.PLINDO_USER_DATA;
  if (dataFolder) app.setDataFolder(dataFolder);
  for (const origin of insecureOrigins(host.state.origins)) {
    host.platform.warn(`[plindo] API origin ${origin} is not encrypted`);
  }
  app.registerPrivilegedScheme(APP_SCHEME);

  if (!app.requestSingleInstanceLock()) {
    // The running instance hears of this launch and comes to the front.
    app.quit();
    return Promise.resolve();
  }

  // A second launch can arrive while this one is still starting: no window may
  // be made before the platform is ready, and the one the ready sequence opens
  // comes to the front by itself.
  let ready = false;
  const showWhenReady = () => {
    if (ready) showWindow(host);
  };
  app.on("second-instance", showWhenReady);
  app.on("before-quit", () => {
    host.state.quitting = true;
  });
  app.on("activate", showWhenReady);
  app.on("window-all-closed", () => {
    if (app.os !== "darwin") app.quit();
  });

  return app.whenReady().then(() => {
    ready = true;
    onReady(host);
  });
}

function onReady(host: Host): void {
  const { app } = host.platform;
  // A dark page comes only from the app's own look setting.
  app.useLightTheme();
  app.setUserModelId(APP_USER_MODEL_ID);
  host.platform.serveAppScheme(APP_SCHEME, (url) => serveAppRequest(url, host.paths.rendererDir));
  if (app.os === "darwin") app.setDefaultMacMenu();
  else app.removeMenu();
  setUpNetwork(host);
  setUpIpc(host);
  createWindow(host);
  setUpTray(host);
  setUpUpdates(host);
}
