// The host's side of the bridge: one handler per channel, each acting only
// for the main window's own page, each cleaning what the page sends.
import type { AppInfo } from "../shared/bridgeContract";
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import { isAppUrl, isExternalLink } from "../shared/appOrigin";
import { cleanTitleBarColors, platformName, shellLabels } from "../shared/payloads";
import { applyBadge } from "./badge";
import { liveWindow, type Host } from "./host";
import { openInBrowser, showWindow, TITLE_BAR_HEIGHT, windowState } from "./mainWindow";
import { mediaAccessAnswer } from "./network";
import { closeNotification, showNotification } from "./notifications";
import { cancelOAuth, startOAuth } from "./oauthReturn";
import type { IpcCaller } from "./platform";
import { answerScreenPick } from "./screenPick";
import { updateTrayMenu } from "./tray";

/** Only the main window's top frame on the app origin may use the bridge. */
export function fromMainPage(host: Host, caller: IpcCaller): boolean {
  const win = liveWindow(host);
  return !!win && caller.contentsId === win.contentsId && caller.topFrame && isAppUrl(caller.url);
}

/** A request channel: answered for the page, refused for any other sender. */
export function handleRequest(host: Host, channel: string, handler: (payload: unknown) => unknown): void {
  host.platform.ipc.handle(channel, (caller, payload) => {
    if (!fromMainPage(host, caller)) throw new Error("Not allowed");
    return handler(payload);
  });
}

/** A message channel: ignored unless the page sent it. */
export function handleMessage(host: Host, channel: string, listener: (payload: unknown) => void): void {
  host.platform.ipc.on(channel, (caller, payload) => {
    if (!fromMainPage(host, caller)) return;
    try {
      listener(payload);
    } catch (error) {
      // A failing platform call must not become the main process's uncaught error.
      host.platform.warn(`[plindo] ${channel}`, error);
    }
  });
}

export function appInfo(host: Host): AppInfo {
  const { app } = host.platform;
  return { version: app.version(), platform: platformName(app.os), locale: app.locale() };
}

export function setTitleBarColors(host: Host, payload: unknown): void {
  const win = liveWindow(host);
  if (host.platform.app.os !== "win32" || !win) return;
  const colors = cleanTitleBarColors(payload);
  if (!colors) return;
  try {
    win.setTitleBarOverlay({ color: colors.color, symbolColor: colors.symbol, height: TITLE_BAR_HEIGHT });
  } catch {
    // An older system without the overlay keeps its own colours.
  }
}

export function setUpIpc(host: Host): void {
  const C = BRIDGE_CHANNELS;
  handleRequest(host, C.info, () => appInfo(host));
  handleMessage(host, C.setBadge, (count) => applyBadge(host, count));
  handleMessage(host, C.openExternal, (url) => {
    if (isExternalLink(url)) void openInBrowser(host, url as string);
  });
  handleMessage(host, C.pickScreen, (sourceId) => answerScreenPick(host, sourceId));
  handleMessage(host, C.setTitleBarColors, (colors) => setTitleBarColors(host, colors));
  handleMessage(host, C.notify, (notification) => showNotification(host, notification));
  handleMessage(host, C.closeNotification, (tag) => closeNotification(host, tag));
  handleMessage(host, C.showWindow, () => showWindow(host));
  handleRequest(host, C.windowState, () => windowState(host));
  handleMessage(host, C.setShellLabels, (labels) => {
    host.state.labels = shellLabels(labels);
    updateTrayMenu(host);
  });
  handleRequest(host, C.oauthSignIn, (request) => startOAuth(host, request));
  handleMessage(host, C.oauthCancel, () => cancelOAuth(host));
  handleRequest(host, C.mediaAccess, (kind) => mediaAccessAnswer(host, kind));
}
