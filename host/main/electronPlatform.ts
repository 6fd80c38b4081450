// The host's platform layer mapped onto Electron, one thin call each.
import {
  app,
  BrowserWindow,
  desktopCapturer,
  dialog,
  ipcMain,
  Menu,
  nativeImage,
  nativeTheme,
  net,
  Notification,
  protocol,
  session,
  shell,
  systemPreferences,
  Tray,
  type IpcMainEvent,
  type IpcMainInvokeEvent,
} from "electron";
import type { AppUpdater } from "electron-updater";
import { pathToFileURL } from "node:url";
import type {
  AppEvent,
  Bounds,
  IpcCaller,
  KeyPress,
  Platform,
  PlatformUpdater,
  PlatformWindow,
  TitleBarOverlay,
  UpdaterNotice,
  WindowEvent,
  WindowOptions,
} from "./platform";

type Listener = () => void;

/**
 * `ask` casts a PlatformWindow back to this class to reach `native` and attach its dialog there,
 * so the windows handed to `ask` have to be instances of this class.
 */
class ElectronWindow implements PlatformWindow {
  /**
   * Copied once at construction, so it stays readable after the native window is destroyed.
   * `callerOf` reports the sender's id in the same terms, and `fromMainPage` compares the two to
   * recognise the main window.
   */
  readonly contentsId: number;

  constructor(readonly native: BrowserWindow) {
    this.contentsId = native.webContents.id;
  }

  isDestroyed(): boolean {
    return this.native.isDestroyed();
  }
  isVisible(): boolean {
    return this.native.isVisible();
  }
  isMinimized(): boolean {
    return this.native.isMinimized();
  }
  isFocused(): boolean {
    return this.native.isFocused();
  }
  isFullScreen(): boolean {
    return this.native.isFullScreen();
  }
  setFullScreen(flag: boolean): void {
    this.native.setFullScreen(flag);
  }
  show(): void {
    this.native.show();
  }
  showInactive(): void {
    this.native.showInactive();
  }
  hide(): void {
    this.native.hide();
  }
  focus(): void {
    this.native.focus();
  }
  restore(): void {
    this.native.restore();
  }
  destroy(): void {
    this.native.destroy();
  }
  /**
   * Electron gives the bounds of the normal state here even while the window is maximized,
   * minimized or full screen, so the result suits saving and restoring.
   */
  normalBounds(): Bounds {
    return this.native.getNormalBounds();
  }
  flashFrame(flag: boolean): void {
    this.native.flashFrame(flag);
  }
  setTitleBarOverlay(overlay: TitleBarOverlay): void {
    this.native.setTitleBarOverlay(overlay);
  }
  /**
   * Null takes the taskbar overlay away. A buffer is decoded to a native image first, since
   * Electron does not accept raw PNG bytes here.
   */
  setOverlayIcon(png: Buffer | null, description: string): void {
    this.native.setOverlayIcon(png ? nativeImage.createFromBuffer(png) : null, description);
  }
  toggleDevTools(): void {
    this.native.webContents.toggleDevTools();
  }
  /**
   * Returns before the page has loaded. A failed load is warned about here and does not reach the
   * caller; without the catch it would be an unhandled rejection.
   */
  loadURL(url: string): void {
    this.native.loadURL(url).catch((error: unknown) => console.warn("[plindo] page load", error));
  }
  /**
   * Does not check for a destroyed window. `pushToPage` does so through `liveWindow` before it
   * calls this.
   */
  send(channel: string, payload: unknown): void {
    this.native.webContents.send(channel, payload);
  }
  on(event: WindowEvent, listener: Listener): void {
    // Every event of the list takes a listener without arguments.
    this.native.on(event as "show", listener);
  }
  /**
   * The cast to "show" only selects one of Electron's typed overloads; the event registered at run
   * time is the one passed in.
   */
  once(event: WindowEvent, listener: Listener): void {
    this.native.once(event as "show", listener);
  }
  /**
   * Electron's own event goes through, so the listener has to call `preventDefault` before it
   * returns. After an await the window would already be closing.
   */
  onClose(listener: (event: { preventDefault(): void }) => void): void {
    this.native.on("close", (event) => listener(event));
  }
  onUnloadRefused(listener: (event: { allowUnload(): void }) => void): void {
    // Preventing this event's default is what lets the page unload anyway.
    this.native.webContents.on("will-prevent-unload", (event) => listener({ allowUnload: () => event.preventDefault() }));
  }
  /**
   * Electron holds one window-open handler per page, so a second call replaces the first listener.
   * The request is denied whatever the listener does; the listener just learns the URL and may
   * open it elsewhere.
   */
  onOpenRequest(listener: (url: string) => void): void {
    this.native.webContents.setWindowOpenHandler(({ url }) => {
      listener(url);
      return { action: "deny" };
    });
  }
  /**
   * Electron emits this for navigation started by the page or the user, not for `loadURL`, so the
   * host's own page load does not pass through the listener.
   */
  onNavigate(listener: (event: { preventDefault(): void }, url: string) => void): void {
    this.native.webContents.on("will-navigate", (event) => listener(event, event.url));
  }
  onKey(listener: (key: KeyPress) => void): void {
    // The event itself is not handed on, so a listener can react to a key but cannot keep it from
    // the page.
    this.native.webContents.on("before-input-event", (_event, input) => {
      if (input.type !== "keyDown" && input.type !== "keyUp") return;
      listener({
        type: input.type,
        key: input.key,
        meta: input.meta,
        alt: input.alt,
        control: input.control,
        shift: input.shift,
      });
    });
  }
}

/**
 * Frame options pass through by spread, but page options are named one by one: a new field of
 * `page` has no effect until it is added to `webPreferences` here.
 */
function browserWindowOptions(options: WindowOptions): Electron.BrowserWindowConstructorOptions {
  const { page, ...frame } = options;
  return {
    ...frame,
    webPreferences: {
      preload: page.preload,
      contextIsolation: page.contextIsolation,
      nodeIntegration: page.nodeIntegration,
      sandbox: page.sandbox,
      spellcheck: page.spellcheck,
      backgroundThrottling: page.backgroundThrottling,
      autoplayPolicy: page.autoplayWithoutGesture ? "no-user-gesture-required" : "user-gesture-required",
    },
  };
}

/**
 * Electron gives a null `senderFrame` when the frame has navigated away or been destroyed. The
 * caller then becomes `topFrame: false` with an empty url, which `fromMainPage` refuses. A
 * sub-frame has a parent, so it also gets `topFrame: false`.
 */
function callerOf(event: IpcMainEvent | IpcMainInvokeEvent): IpcCaller {
  const frame = event.senderFrame;
  return { contentsId: event.sender.id, topFrame: !!frame && frame.parent === null, url: frame?.url ?? "" };
}

/**
 * Maps the host's event names to Electron's. The names agree except for "window-focus", and the
 * Record type makes the compiler ask for an entry whenever AppEvent grows.
 */
const APP_EVENTS: Record<AppEvent, string> = {
  "second-instance": "second-instance",
  "before-quit": "before-quit",
  activate: "activate",
  "window-all-closed": "window-all-closed",
  "window-focus": "browser-window-focus",
};

/**
 * The import at the top is type-only and vanishes at run time, so this `require` is what loads the
 * package. Reading `autoUpdater` sits inside the try as well, because creating the updater can
 * fail too.
 */
function loadElectronUpdater(): PlatformUpdater | null {
  let updater: AppUpdater;
  try {
    // Loaded on demand: a missing or broken updater only turns updates off.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    updater = (require("electron-updater") as typeof import("electron-updater")).autoUpdater;
  } catch {
    return null;
  }
  return updaterPlatform(updater);
}

/** electron-updater's updater behind the platform layer. */
export function updaterPlatform(updater: AppUpdater): PlatformUpdater {
  return {
    configure({ logger, autoDownload, installOnQuit }) {
      updater.logger = logger;
      updater.autoDownload = autoDownload;
      updater.autoInstallOnAppQuit = installOnQuit;
    },
    // Register before the first `check`, since events emitted earlier are not replayed. Calling
    // this again adds a second set of listeners, and each update event would then be reported
    // twice.
    onNotice(listener: (notice: UpdaterNotice) => void) {
      updater.on("checking-for-update", () => listener({ kind: "checking" }));
      updater.on("update-available", (info) => listener({ kind: "available", version: info?.version }));
      updater.on("update-not-available", () => listener({ kind: "not-available" }));
      updater.on("download-progress", (progress) => listener({ kind: "progress", percent: progress?.percent }));
      updater.on("update-downloaded", (info) => listener({ kind: "downloaded", version: info?.version }));
      updater.on("error", (error) => listener({ kind: "error", error }));
    },
    // Only a failed download is silenced here. When the check itself fails, the rejection passes
    // to the caller and has to be handled there.
    async check() {
      const result = await updater.checkForUpdates();
      // The automatic download rides on the check and rejects when it fails; that
      // failure already arrives as the error notice, so it must not go unhandled.
      result?.downloadPromise?.catch(() => {});
      return result;
    },
    quitAndInstall: ({ silent, restart }) => updater.quitAndInstall(silent, restart),
  };
}

/**
 * `os`, `isPackaged` and the presence of `dock` are read once, when this runs; version, locale and
 * data folder are asked of Electron at each call, so a later `setDataFolder` is seen by
 * `dataFolder`.
 */
export function createElectronPlatform(): Platform {
  // Gives `allWindows` the same wrapper that `createWindow` returned, so callers can compare
  // windows by identity. Entries leave on "closed", or the map would hold dead windows for the
  // life of the process.
  const windows = new Map<BrowserWindow, ElectronWindow>();

  return {
    app: {
      os: process.platform,
      isPackaged: app.isPackaged,
      version: () => app.getVersion(),
      locale: () => app.getLocale(),
      dataFolder: () => app.getPath("userData"),
      setDataFolder: (folder) => app.setPath("userData", folder),
      // Electron accepts this before the app is ready, and only once. `standard` gives the
      // scheme's URLs a host and relative paths, as with http; `secure` makes its pages a secure
      // context.
      registerPrivilegedScheme(scheme) {
        protocol.registerSchemesAsPrivileged([
          { scheme, privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true } },
        ]);
      },
      requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
      on(event, listener) {
        app.on(APP_EVENTS[event] as "activate", listener);
      },
      // Clears the event for the whole process, including listeners that were not added through
      // this layer.
      removeAllListeners(event) {
        app.removeAllListeners(APP_EVENTS[event]);
      },
      whenReady: () => app.whenReady(),
      quit: () => app.quit(),
      activate: () => app.focus({ steal: true }),
      useLightTheme() {
        nativeTheme.themeSource = "light";
      },
      setUserModelId: (id) => app.setAppUserModelId(id),
      // On macOS the usual editing shortcuts, such as Cmd+C and Cmd+V, work through the
      // application menu, so the edit menu is needed even if nobody opens it.
      setDefaultMacMenu() {
        Menu.setApplicationMenu(
          Menu.buildFromTemplate([{ role: "appMenu" }, { role: "editMenu" }, { role: "viewMenu" }, { role: "windowMenu" }]),
        );
      },
      // Also takes away the shortcuts of Electron's default menu on Windows and Linux.
      removeMenu: () => Menu.setApplicationMenu(null),
      allWindows: () =>
        BrowserWindow.getAllWindows().map((native) => windows.get(native) ?? new ElectronWindow(native)),
      createWindow(options) {
        const native = new BrowserWindow(browserWindowOptions(options));
        const win = new ElectronWindow(native);
        windows.set(native, win);
        native.on("closed", () => windows.delete(native));
        return win;
      },
    },

    // Blocks the main process until the box is answered and returns the index of the chosen
    // button. That suits callers inside an event such as `onUnloadRefused`, which must decide
    // before their listener returns. `box` is spread last, so it can override the type and
    // `noLink`.
    ask(win, box) {
      const native = (win as ElectronWindow).native;
      return dialog.showMessageBoxSync(native, { type: "question", noLink: true, ...box });
    },

    notifications: {
      supported: () => Notification.isSupported(),
      create({ title, body, icon, silent, urgent }) {
        const notification = new Notification({
          title,
          body,
          icon,
          silent,
          urgency: urgent ? "critical" : "normal",
          timeoutType: urgent ? "never" : "default",
        });
        // These closures keep the native notification referenced. While a caller holds the handle,
        // the notification is not garbage-collected and its click can still arrive.
        return {
          onClick: (listener) => notification.on("click", () => listener()),
          onClose: (listener) => notification.on("close", () => listener()),
          show: () => notification.show(),
          close: () => notification.close(),
        };
      },
    },

    openExternal: (url) => shell.openExternal(url),

    serveAppScheme(scheme, answer) {
      protocol.handle(scheme, async (request) => {
        const served = await answer(request.url);
        if (served.kind === "file") return net.fetch(pathToFileURL(served.path).toString());
        return new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain; charset=utf-8" } });
      });
    },

    session: {
      // Electron keeps one listener for this event per session, so a second hook would replace the
      // first.
      onResponseHeaders(hook) {
        // Every request: the hook itself picks the API origins (http, https, ws and wss).
        session.defaultSession.webRequest.onHeadersReceived((details, callback) => {
          const answer = hook({
            url: details.url,
            method: details.method,
            contentsId: details.webContentsId,
            headers: details.responseHeaders ?? {},
          });
          // The callback must be called on this path too, or the response would wait forever. An
          // empty object leaves it as the server sent it.
          if (!answer) {
            callback({});
            return;
          }
          // The returned headers replace the whole set, so the hook has to include the ones it
          // wants to keep.
          callback({ responseHeaders: answer.headers, statusLine: answer.statusLine });
        });
      },
      onPermissionRequest(hook) {
        session.defaultSession.setPermissionRequestHandler((contents, permission, callback, details) => {
          const mediaTypes = "mediaTypes" in details && Array.isArray(details.mediaTypes) ? details.mediaTypes : [];
          // A rejected hook counts as a refusal. The two-argument `then` keeps the answer single:
          // an error thrown by `callback` does not lead to a second call with false.
          hook({ permission, requestingUrl: details.requestingUrl, pageUrl: contents?.getURL(), mediaTypes }).then(
            callback,
            () => callback(false),
          );
        });
      },
      onPermissionCheck(hook) {
        // Unlike a permission request, a check is answered synchronously, so this hook returns its
        // verdict instead of a promise.
        session.defaultSession.setPermissionCheckHandler((_contents, permission, origin) => hook(permission, origin));
      },
      onDisplayMedia(hook) {
        session.defaultSession.setDisplayMediaRequestHandler((_request, callback) => {
          // The hook gets an answer function and may call it later, for example once the user has
          // picked a source. The page's request stays pending until then.
          hook((choice) => {
            try {
              if (choice) {
                const video = { id: choice.source.id, name: choice.source.name };
                callback(choice.loopbackAudio ? { video, audio: "loopback" } : { video });
              } else {
                // null is the refusal Electron accepts; an empty object throws.
                (callback as unknown as (streams: null) => void)(null);
              }
            } catch (error) {
              console.warn("[plindo] screen share answer", error);
            }
          });
        });
      },
    },

    async captureSources() {
      // The thumbnail size is a bounding box: Electron keeps each source's proportions within 320
      // by 200. Images leave as data URLs, and a source without an icon gets an empty string.
      const sources = await desktopCapturer.getSources({
        types: ["screen", "window"],
        thumbnailSize: { width: 320, height: 200 },
        fetchWindowIcons: true,
      });
      return sources.map((source) => ({
        id: source.id,
        name: source.name,
        thumbnail: source.thumbnail.toDataURL(),
        icon: source.appIcon && !source.appIcon.isEmpty() ? source.appIcon.toDataURL() : "",
      }));
    },

    ipc: {
      // Only the first argument sent by the page is passed on. An error thrown by the handler
      // rejects the page's call. Electron allows one handler per channel and throws on a second
      // registration.
      handle(channel, handler) {
        ipcMain.handle(channel, (event, payload: unknown) => handler(callerOf(event), payload));
      },
      on(channel, listener) {
        ipcMain.on(channel, (event, payload: unknown) => listener(callerOf(event), payload));
      },
    },

    media: {
      status: (device) => systemPreferences.getMediaAccessStatus(device),
      // Electron offers this prompt on macOS only, so the platform has to be checked before
      // calling it.
      ask: (device) => systemPreferences.askForMediaAccess(device),
    },

    clock: {
      now: () => Date.now(),
      setTimeout(run, ms) {
        const timer = setTimeout(run, ms);
        return { cancel: () => clearTimeout(timer) };
      },
      setInterval(run, ms) {
        const timer = setInterval(run, ms);
        // A repeating timer must not keep the process alive by itself. The one-shot timer above is
        // left as it is.
        timer.unref();
        return { cancel: () => clearInterval(timer) };
      },
      nextTurn: (run) => {
        setImmediate(run);
      },
    },

    warn: (...parts) => console.warn(...parts),

    createTray(iconPath, size) {
      // A missing or unreadable file gives an empty image rather than an error, so the check below
      // is what turns it into a failure.
      const icon = nativeImage.createFromPath(iconPath);
      if (icon.isEmpty()) throw new Error(`No tray icon at ${iconPath}`);
      const tray = new Tray(icon.resize({ width: size, height: size }));
      return {
        setToolTip: (text) => tray.setToolTip(text),
        // Builds a whole new menu each time, so changed labels show up only after another call
        // with the full list.
        setMenu(items) {
          tray.setContextMenu(
            Menu.buildFromTemplate(
              items.map((item) =>
                item.separator ? { type: "separator" as const } : { label: item.label, click: () => item.click?.() },
              ),
            ),
          );
        },
        onClick: (listener) => tray.on("click", () => listener()),
      };
    },

    dock:
      process.platform === "darwin" && app.dock
        ? {
            setBadge: (text) => app.dock?.setBadge(text),
            bounceCritical: () => {
              // A critical bounce goes on until the app becomes active or the request is
              // cancelled.
              app.dock?.bounce("critical");
            },
          }
        : null,

    setBadgeCount: (count) => {
      app.setBadgeCount(count);
    },

    loadUpdater: loadElectronUpdater,
  };
}
