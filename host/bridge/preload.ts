// The bridge script, run in the window before the page in an isolated,
// sandboxed context. A sandboxed bridge script may load no file of its own
// and has no module object, so this file imports nothing at run time and
// exports nothing; its channel table is checked against the contract's types.
(() => {
  type Contract = typeof import("../shared/bridgeContract");
  type PlindoDesktop = import("../shared/bridgeContract").PlindoDesktop;

  const CHANNELS: Contract["BRIDGE_CHANNELS"] = {
    info: "plindo:info",
    setTitleBarColors: "plindo:titlebar",
    setBadge: "plindo:badge",
    openExternal: "plindo:open-external",
    mediaAccess: "plindo:media-access",
    oauthSignIn: "plindo:oauth-start",
    oauthCancel: "plindo:oauth-cancel",
    onPickScreen: "plindo:pick-screen",
    pickScreen: "plindo:screen-picked",
    updateStatus: "plindo:update-status",
    onUpdateStatus: "plindo:update-status",
    checkUpdates: "plindo:check-updates",
    onUpdateReady: "plindo:update-ready",
    installUpdate: "plindo:install-update",
    notify: "plindo:notify",
    closeNotification: "plindo:notify-close",
    onNotificationClick: "plindo:notification-click",
    windowState: "plindo:window-state",
    onWindowState: "plindo:window-state",
    showWindow: "plindo:show-window",
    setShellLabels: "plindo:shell-labels",
  };

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { contextBridge, ipcRenderer } = require("electron") as typeof import("electron");

  const invoke = (channel: string, payload?: unknown) => ipcRenderer.invoke(channel, payload);
  const send = (channel: string, payload?: unknown) => ipcRenderer.send(channel, payload);

  // The page's callback gets the payload alone, never the transport's event.
  function subscribe<T>(channel: string, callback: (payload: T) => void): () => void {
    const listener = (_event: unknown, payload: T) => callback(payload);
    ipcRenderer.on(channel, listener);
    return () => {
      ipcRenderer.removeListener(channel, listener);
    };
  }

  const bridge: PlindoDesktop = {
    info: () => invoke(CHANNELS.info),
    setTitleBarColors: (colors) => send(CHANNELS.setTitleBarColors, colors ?? {}),
    setBadge: (count) => send(CHANNELS.setBadge, count),
    openExternal: (url) => send(CHANNELS.openExternal, url),
    mediaAccess: (kind) => invoke(CHANNELS.mediaAccess, kind),
    oauthSignIn: (request) => invoke(CHANNELS.oauthSignIn, request),
    oauthCancel: () => send(CHANNELS.oauthCancel),
    onPickScreen: (callback) => subscribe(CHANNELS.onPickScreen, callback),
    pickScreen: (sourceId) => send(CHANNELS.pickScreen, sourceId ?? ""),
    updateStatus: () => invoke(CHANNELS.updateStatus),
    onUpdateStatus: (callback) => subscribe(CHANNELS.onUpdateStatus, callback),
    checkUpdates: () => invoke(CHANNELS.checkUpdates),
    onUpdateReady: (callback) => subscribe(CHANNELS.onUpdateReady, callback),
    installUpdate: () => send(CHANNELS.installUpdate),
    notify: (notification) => send(CHANNELS.notify, notification ?? {}),
    closeNotification: (tag) => send(CHANNELS.closeNotification, tag ?? ""),
    onNotificationClick: (callback) => subscribe(CHANNELS.onNotificationClick, callback),
    windowState: () => invoke(CHANNELS.windowState),
    onWindowState: (callback) => subscribe(CHANNELS.onWindowState, callback),
    showWindow: () => send(CHANNELS.showWindow),
    setShellLabels: (labels) => send(CHANNELS.setShellLabels, labels ?? {}),
  };

  contextBridge.exposeInMainWorld("plindoDesktop", bridge);
})();
