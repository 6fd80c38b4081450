// The platform layer in memory: it records what the host asks for and lets a
// test play the system's part (events, answers, failures).
import type {
  AppEvent,
  Bounds,
  CaptureChoice,
  CaptureSource,
  HeadersAnswer,
  HeadersRequest,
  IpcCaller,
  KeyPress,
  MenuItem,
  NotificationOptions,
  PermissionRequest,
  Platform,
  PlatformNotification,
  PlatformTray,
  PlatformUpdater,
  PlatformWindow,
  QuestionBox,
  SchemeAnswer,
  TimerHandle,
  TitleBarOverlay,
  UpdateLogger,
  UpdaterNotice,
  WindowEvent,
  WindowOptions,
} from "../platform";

type Listener = () => void;

/**
 * Listeners run synchronously, in the order they were added, inside the call that emits the event.
 */
class Emitter<E extends string> {
  private listeners = new Map<E, { run: Listener; once: boolean }[]>();
  on(event: E, run: Listener, once = false): void {
    const list = this.listeners.get(event) ?? [];
    list.push({ run, once });
    this.listeners.set(event, list);
  }
  emit(event: E): void {
    const list = this.listeners.get(event) ?? [];
    // The one-time entries go before any listener runs, so a listener that emits the same event
    // again cannot run them twice. The stored list is now a new array: a listener added during
    // this emission waits for the next one, and clear does not stop the loop below.
    this.listeners.set(
      event,
      list.filter((entry) => !entry.once),
    );
    for (const entry of list) entry.run();
  }
  clear(event: E): void {
    this.listeners.delete(event);
  }
  /**
   * One-time listeners count too, until their event has fired.
   */
  count(event: E): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

/** A manual clock: time moves only when the test advances it. */
export class FakeClock {
  private time: number;
  private timers: { id: number; at: number; every: number | null; run: Listener }[] = [];
  private nextId = 1;
  /**
   * A log of every interval asked for; cancelling the timer leaves its entry here.
   */
  readonly intervals: { ms: number; unref: boolean }[] = [];

  constructor(start = Date.UTC(2025, 0, 15, 9, 0, 0)) {
    this.time = start;
  }

  now = (): number => this.time;

  setTimeout = (run: Listener, ms: number): TimerHandle => this.add(run, ms, null);

  setInterval = (run: Listener, ms: number): TimerHandle => {
    this.intervals.push({ ms, unref: true });
    return this.add(run, ms, ms);
  };

  /**
   * This goes through the real setImmediate and not the manual time, so advance never runs it; a
   * test has to await settle instead.
   */
  nextTurn = (run: Listener): void => {
    setImmediate(run);
  };

  /**
   * A negative delay counts as 0. Even then nothing runs here: the timer waits for the next
   * advance, and advance(0) is enough to fire it. Cancelling works by id, so doing it twice or
   * after the timer has fired changes nothing.
   */
  private add(run: Listener, ms: number, every: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms), every, run });
    return { cancel: () => (this.timers = this.timers.filter((timer) => timer.id !== id)) };
  }

  /** Moves time on, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The earliest timer is looked up afresh on each pass, so timers that a callback starts or
      // cancels are taken into account; equal times run in order of creation. With an interval of
      // 10 and a timeout of 25, advance(30) runs the interval at 10 and 20, the timeout at 25 and
      // the interval again at 30. An interval needs a length above 0 for this loop to end.
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = due.at;
      // The timer is removed or moved on before its callback runs, so a callback can cancel its
      // own interval for good. The next time counts from the due time, which keeps intervals free
      // of drift.
      if (due.every === null) this.timers = this.timers.filter((timer) => timer !== due);
      else due.at += due.every;
      due.run();
    }
    // The clock ends at the full distance, even when the last timer fell due earlier or there was
    // none.
    this.time = end;
  }

  /**
   * A running interval counts as one until it is cancelled.
   */
  pending(): number {
    return this.timers.length;
  }
}

/**
 * State changes first and the matching event follows within the same call, so a listener that
 * queries the window sees the new state. The host's calls and the test's actions work on the same
 * fields.
 */
export class MemoryWindow implements PlatformWindow {
  private static nextId = 1;
  /**
   * The counter is shared by all windows of the module, so ids keep rising across fixtures;
   * compare with this field and not with a fixed number.
   */
  readonly contentsId = MemoryWindow.nextId++;
  readonly events = new Emitter<WindowEvent>();
  visible = false;
  minimized = false;
  focused = false;
  fullScreen = false;
  destroyed = false;
  bounds: Bounds;
  readonly sent: { channel: string; payload: unknown }[] = [];
  /**
   * Holds the calls that show, hide, focus, restore, destroy, flash or change full screen, in
   * order and even when they had no effect. Loading, sending and the overlays leave their traces
   * in fields of their own.
   */
  readonly calls: string[] = [];
  loadedUrl = "";
  overlay: TitleBarOverlay | null = null;
  overlayIcon: { png: Buffer | null; description: string } | null = null;
  flashing = false;
  devToolsToggles = 0;
  /** Set by a test: the page refuses to unload (a call is under way). */
  refusesUnload = false;
  overlayFails = false;
  private closeListeners: ((event: { preventDefault(): void }) => void)[] = [];
  private unloadListeners: ((event: { allowUnload(): void }) => void)[] = [];
  private openListeners: ((url: string) => void)[] = [];
  private navigateListeners: ((event: { preventDefault(): void }, url: string) => void)[] = [];
  private keyListeners: ((key: KeyPress) => void)[] = [];

  constructor(readonly options: WindowOptions) {
    // Only a missing position falls back to 100; an x or y of 0 is kept.
    this.bounds = { x: options.x ?? 100, y: options.y ?? 100, width: options.width, height: options.height };
  }

  isDestroyed = () => this.destroyed;
  isVisible = () => this.visible;
  isMinimized = () => this.minimized;
  isFocused = () => this.focused;
  isFullScreen = () => this.fullScreen;

  setFullScreen(flag: boolean): void {
    this.calls.push(`setFullScreen:${flag}`);
    // Asking for the current state is recorded but emits nothing. Entering full screen emits
    // nothing either; leaving it emits the event.
    if (this.fullScreen === flag) return;
    this.fullScreen = flag;
    if (!flag) this.events.emit("leave-full-screen");
  }
  /**
   * Showing also takes the focus, but "focus" is emitted only if the window did not have it. The
   * minimized flag stays as it was, so a minimized window needs restore as well.
   */
  show(): void {
    this.calls.push("show");
    this.visible = true;
    this.events.emit("show");
    if (!this.focused) {
      this.focused = true;
      this.events.emit("focus");
    }
  }
  /**
   * Unlike show, this leaves the focus untouched, so a test can tell the two apart by the focused
   * flag as well as by calls.
   */
  showInactive(): void {
    this.calls.push("showInactive");
    this.visible = true;
    this.events.emit("show");
  }
  hide(): void {
    this.calls.push("hide");
    this.visible = false;
    this.events.emit("hide");
    // A hidden window gives up the focus, and "blur" comes after "hide"; a window without focus
    // emits "hide" alone.
    if (this.focused) {
      this.focused = false;
      this.events.emit("blur");
    }
  }
  focus(): void {
    this.calls.push("focus");
    if (this.focused) return;
    this.focused = true;
    this.events.emit("focus");
  }
  /**
   * The event is emitted even if the window was not minimized, and the focus does not change.
   */
  restore(): void {
    this.calls.push("restore");
    this.minimized = false;
    this.events.emit("restore");
  }
  /**
   * Goes past the close and unload listeners: nothing can hold it back. A second call is recorded
   * but does not emit "closed" again.
   */
  destroy(): void {
    this.calls.push("destroy");
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.events.emit("closed");
  }
  /**
   * Returns a copy, so a caller that changes the result does not move the window.
   */
  normalBounds = (): Bounds => ({ ...this.bounds });
  flashFrame(flag: boolean): void {
    this.calls.push(`flashFrame:${flag}`);
    this.flashing = flag;
  }
  setTitleBarOverlay(overlay: TitleBarOverlay): void {
    // The throw comes before the assignment, so a failed call leaves the previous overlay in
    // place.
    if (this.overlayFails) throw new Error("no overlay");
    this.overlay = overlay;
  }
  setOverlayIcon(png: Buffer | null, description: string): void {
    this.overlayIcon = { png, description };
  }
  toggleDevTools(): void {
    this.devToolsToggles += 1;
  }
  loadURL(url: string): void {
    this.loadedUrl = url;
  }
  send(channel: string, payload: unknown): void {
    this.sent.push({ channel, payload });
  }
  on(event: WindowEvent, listener: Listener): void {
    this.events.on(event, listener);
  }
  once(event: WindowEvent, listener: Listener): void {
    this.events.on(event, listener, true);
  }
  onClose(listener: (event: { preventDefault(): void }) => void): void {
    this.closeListeners.push(listener);
  }
  onUnloadRefused(listener: (event: { allowUnload(): void }) => void): void {
    this.unloadListeners.push(listener);
  }
  onOpenRequest(listener: (url: string) => void): void {
    this.openListeners.push(listener);
  }
  onNavigate(listener: (event: { preventDefault(): void }, url: string) => void): void {
    this.navigateListeners.push(listener);
  }
  onKey(listener: (key: KeyPress) => void): void {
    this.keyListeners.push(listener);
  }

  // The system's and the user's side.

  /** Pushes of one channel, payloads only. */
  pushes(channel: string): unknown[] {
    return this.sent.filter((entry) => entry.channel === channel).map((entry) => entry.payload);
  }
  firstPaint(): void {
    this.events.emit("ready-to-show");
  }
  /**
   * The window stays visible in the sense of isVisible; only the minimized flag and the focus
   * change.
   */
  minimize(): void {
    this.minimized = true;
    this.events.emit("minimize");
    if (this.focused) {
      this.focused = false;
      this.events.emit("blur");
    }
  }
  /**
   * Emits the event even when the window had no focus, unlike hide and minimize.
   */
  blur(): void {
    this.focused = false;
    this.events.emit("blur");
  }
  moveTo(bounds: Partial<Bounds>): void {
    // Fields left out keep their value: a window at 100, 100 moved with { x: 300 } ends at 300,
    // 100 with its size unchanged. resizeTo merges in the same way and differs in the event alone.
    this.bounds = { ...this.bounds, ...bounds };
    this.events.emit("move");
  }
  resizeTo(bounds: Partial<Bounds>): void {
    this.bounds = { ...this.bounds, ...bounds };
    this.events.emit("resize");
  }
  /** A close request, as from the window's button or a quit; true when the window went away. */
  requestClose(): boolean {
    let cancelled = false;
    // Every listener runs, even after one has cancelled. The page is asked to unload only if none
    // did, so a host that hides the window on close never reaches the unload listeners.
    for (const listener of this.closeListeners) listener({ preventDefault: () => (cancelled = true) });
    if (cancelled || !this.unload()) return false;
    this.destroy();
    return true;
  }
  /** The page is asked to unload (a close or a reload); true when it does. */
  unload(): boolean {
    if (!this.refusesUnload) return true;
    // A page that refuses stays unless some listener calls allowUnload; without listeners the
    // answer is false and the window survives.
    let allowed = false;
    for (const listener of this.unloadListeners) listener({ allowUnload: () => (allowed = true) });
    return allowed;
  }
  /** The page asks for a new window; always refused. */
  openRequest(url: string): void {
    for (const listener of this.openListeners) listener(url);
  }
  /** A navigation of the window; true when it goes ahead. */
  navigate(url: string): boolean {
    let cancelled = false;
    for (const listener of this.navigateListeners) listener({ preventDefault: () => (cancelled = true) }, url);
    return !cancelled;
  }
  press(key: Partial<KeyPress> & { key: string }): void {
    // The given fields override the defaults, so { key: "i", control: true } arrives as a keyDown
    // with control as its one modifier.
    const full: KeyPress = { type: "keyDown", meta: false, alt: false, control: false, shift: false, ...key };
    for (const listener of this.keyListeners) listener(full);
  }
}

export class MemoryNotification implements PlatformNotification {
  shown = false;
  closed = false;
  private clickListeners: Listener[] = [];
  private closeListeners: Listener[] = [];
  constructor(readonly options: NotificationOptions) {}
  onClick(listener: Listener): void {
    this.clickListeners.push(listener);
  }
  onClose(listener: Listener): void {
    this.closeListeners.push(listener);
  }
  show(): void {
    this.shown = true;
  }
  /**
   * Sets the flag without telling the close listeners; a test calls reportClosed to play the
   * system's report, which in turn leaves the flag alone.
   */
  close(): void {
    this.closed = true;
  }
  /** The user clicks it. */
  click(): void {
    for (const listener of this.clickListeners) listener();
  }
  /** The system reports it closed (dismissed, replaced, or closed by the host). */
  reportClosed(): void {
    for (const listener of this.closeListeners) listener();
  }
}

export class MemoryTray implements PlatformTray {
  toolTip = "";
  menu: MenuItem[] = [];
  private clickListeners: Listener[] = [];
  constructor(
    readonly iconPath: string,
    readonly size: number,
  ) {}
  setToolTip(text: string): void {
    this.toolTip = text;
  }
  /**
   * Replaces the whole menu, so labels and choose see the latest one, while a reference taken
   * earlier keeps the old items.
   */
  setMenu(items: MenuItem[]): void {
    this.menu = items;
  }
  onClick(listener: Listener): void {
    this.clickListeners.push(listener);
  }
  click(): void {
    for (const listener of this.clickListeners) listener();
  }
  /** The labels of the menu, "-" for a separator. */
  labels(): string[] {
    return this.menu.map((item) => (item.separator ? "-" : (item.label ?? "")));
  }
  choose(label: string): void {
    // The label must match exactly and the first match wins. A missing label throws, so a test
    // fails there instead of clicking nothing; an item without a click handler is accepted and
    // does nothing.
    const item = this.menu.find((entry) => entry.label === label);
    if (!item) throw new Error(`No tray item ${label}`);
    item.click?.();
  }
}

export class MemoryUpdater implements PlatformUpdater {
  /**
   * Stays null until the host calls configure, which shows whether it set the updater up at all.
   */
  settings: { logger: UpdateLogger; autoDownload: boolean; installOnQuit: boolean } | null = null;
  checks = 0;
  installs: { silent: boolean; restart: boolean }[] = [];
  /** What the next check call does; a test may make it fail or hang. */
  checkCall: () => Promise<unknown> = () => Promise.resolve();
  private listeners: ((notice: UpdaterNotice) => void)[] = [];
  configure(settings: { logger: UpdateLogger; autoDownload: boolean; installOnQuit: boolean }): void {
    this.settings = settings;
  }
  onNotice(listener: (notice: UpdaterNotice) => void): void {
    this.listeners.push(listener);
  }
  check(): Promise<unknown> {
    // Counted before the call, so a check that fails or hangs is included.
    this.checks += 1;
    return this.checkCall();
  }
  /**
   * Records the request and does no more: no quit follows and no window closes.
   */
  quitAndInstall(options: { silent: boolean; restart: boolean }): void {
    this.installs.push(options);
  }
  notice(notice: UpdaterNotice): void {
    for (const listener of this.listeners) listener(notice);
  }
}

export const PAGE_URL = "app://plindo/index.html";

export interface MemoryPlatformOptions {
  os?: string;
  isPackaged?: boolean;
  dataFolder?: string;
  /** Another instance holds the single-instance lock. */
  lockHeld?: boolean;
  /** A macOS Dock; by default on macOS only. */
  dock?: boolean;
}

/**
 * The session hooks and the scheme answer each have one slot, where a later registration replaces
 * the earlier one. The test-side methods call what is stored and throw if the host registered
 * nothing, so a forgotten setup step shows up as an error and not as an empty answer.
 */
export class MemoryPlatform implements Platform {
  readonly clock = new FakeClock();
  readonly appEvents = new Emitter<AppEvent>();
  readonly windows: MemoryWindow[] = [];
  readonly warnings: unknown[][] = [];
  readonly opened: string[] = [];
  readonly asked: { window: PlatformWindow; box: QuestionBox }[] = [];
  readonly notificationsShown: MemoryNotification[] = [];
  readonly trays: MemoryTray[] = [];
  readonly badgeCounts: number[] = [];
  readonly dockBadges: string[] = [];
  dockBounces = 0;
  /**
   * One list for the app calls, the scheme and the header hook, so a test can check their order
   * relative to each other, such as the data folder being set before the lock is requested.
   */
  readonly calls: string[] = [];
  readonly registeredSchemes: string[] = [];
  /** The answers of the next question boxes, in order; the cancel button when none is left. */
  answers: number[] = [];
  notificationsSupported = true;
  openExternalFails = false;
  trayFails = false;
  /**
   * Set it to null and loadUpdater returns null, as on a platform without an updater.
   */
  updater: MemoryUpdater | null = new MemoryUpdater();
  /** The system's capture sources, as a test provides them. */
  captureSources: () => Promise<CaptureSource[]> = () => Promise.resolve([]);
  /** macOS consent status per device, and the user's answer to a prompt. */
  mediaStatus: Record<string, string> = { camera: "granted", microphone: "granted", screen: "granted" };
  mediaPromptAnswer = true;
  readonly mediaPrompts: string[] = [];
  private dataDir: string;
  private lockHeld: boolean;
  private schemeAnswer: ((url: string) => Promise<SchemeAnswer>) | null = null;
  private headersHook: ((request: HeadersRequest) => HeadersAnswer | null) | null = null;
  private permissionRequestHook: ((request: PermissionRequest) => Promise<boolean>) | null = null;
  private permissionCheckHook: ((permission: string, origin: string) => boolean) | null = null;
  private displayMediaHook: ((answer: (choice: CaptureChoice | null) => void) => void) | null = null;
  private requestHandlers = new Map<string, (caller: IpcCaller, payload: unknown) => unknown>();
  private messageListeners = new Map<string, ((caller: IpcCaller, payload: unknown) => void)[]>();
  readonly app: Platform["app"];
  readonly dock: Platform["dock"];

  constructor(options: MemoryPlatformOptions = {}) {
    const os = options.os ?? "linux";
    // Without a dataFolder option the path is a placeholder, and nothing in this class creates it;
    // a test that touches files has to supply a real one.
    this.dataDir = options.dataFolder ?? "/nonexistent/plindo-data";
    this.lockHeld = options.lockHeld ?? false;
    this.app = {
      os,
      isPackaged: options.isPackaged ?? false,
      version: () => "1.0.15",
      locale: () => "fr-FR",
      dataFolder: () => this.dataDir,
      setDataFolder: (folder) => {
        this.calls.push(`setDataFolder:${folder}`);
        this.dataDir = folder;
      },
      registerPrivilegedScheme: (scheme) => {
        this.calls.push(`registerScheme:${scheme}`);
        this.registeredSchemes.push(scheme);
      },
      requestSingleInstanceLock: () => {
        this.calls.push("lock");
        return !this.lockHeld;
      },
      on: (event, listener) => this.appEvents.on(event, listener),
      removeAllListeners: (event) => this.appEvents.clear(event),
      // Already resolved, yet a then callback runs after the current code has finished, so the
      // caller gets its promise back before the ready sequence begins.
      whenReady: () => Promise.resolve(),
      quit: () => {
        // "before-quit" comes first, so the host's listener can mark the quit before any window
        // gets its close request. The first window that stays open ends the quit, and "quit:done"
        // is then missing from calls. With no open window both entries appear at once.
        // "window-all-closed" is not emitted here; a test emits it through appEvents.
        this.calls.push("quit");
        this.appEvents.emit("before-quit");
        for (const win of this.windows.filter((w) => !w.destroyed)) {
          if (!win.requestClose()) return;
        }
        this.calls.push("quit:done");
      },
      activate: () => this.calls.push("activate"),
      useLightTheme: () => this.calls.push("lightTheme"),
      setUserModelId: (id) => this.calls.push(`userModelId:${id}`),
      setDefaultMacMenu: () => this.calls.push("macMenu"),
      removeMenu: () => this.calls.push("noMenu"),
      allWindows: () => this.windows.filter((win) => !win.destroyed),
      createWindow: (windowOptions) => {
        this.calls.push("createWindow");
        const win = new MemoryWindow(windowOptions);
        this.windows.push(win);
        return win;
      },
    };
    // The comparison binds tighter than ??, so the system decides only when the option is missing:
    // dock: false gives none on darwin, and dock: true gives one on linux.
    this.dock =
      (options.dock ?? os === "darwin")
        ? {
            setBadge: (text) => this.dockBadges.push(text),
            bounceCritical: () => (this.dockBounces += 1),
          }
        : null;
  }

  get window(): MemoryWindow {
    // The latest window created, even if it has since been destroyed; a test can therefore still
    // inspect a closed window.
    const win = this.windows.at(-1);
    if (!win) throw new Error("No window was created");
    return win;
  }

  ask(window: PlatformWindow, box: QuestionBox): number {
    this.asked.push({ window, box });
    // Each box uses up one answer. With answers [1] the first box returns 1 and the second returns
    // its own cancelId. The length is tested because shift on an empty list would give undefined.
    return this.answers.length > 0 ? (this.answers.shift() as number) : box.cancelId;
  }

  readonly notifications = {
    // The flag changes only this reply; create works regardless, so a notification made without
    // asking first still shows up in notificationsShown.
    supported: () => this.notificationsSupported,
    create: (options: NotificationOptions) => {
      const notification = new MemoryNotification(options);
      this.notificationsShown.push(notification);
      return notification;
    },
  };

  openExternal = async (url: string): Promise<void> => {
    // As the function is async, the failure reaches the caller as a rejected promise, and the
    // address is not recorded in opened.
    if (this.openExternalFails) throw new Error("no browser");
    this.opened.push(url);
  };

  serveAppScheme(scheme: string, answer: (url: string) => Promise<SchemeAnswer>): void {
    this.calls.push(`serveScheme:${scheme}`);
    this.schemeAnswer = answer;
  }

  readonly session: Platform["session"] = {
    onResponseHeaders: (hook) => {
      this.calls.push("headersHook");
      this.headersHook = hook;
    },
    onPermissionRequest: (hook) => {
      this.permissionRequestHook = hook;
    },
    onPermissionCheck: (hook) => {
      this.permissionCheckHook = hook;
    },
    onDisplayMedia: (hook) => {
      this.displayMediaHook = hook;
    },
  };

  readonly ipc: Platform["ipc"] = {
    handle: (channel, handler) => {
      // A channel takes one request handler, and a second registration throws instead of silently
      // replacing the first. Message channels below accept several listeners, which run in order
      // of registration.
      if (this.requestHandlers.has(channel)) throw new Error(`Second handler for ${channel}`);
      this.requestHandlers.set(channel, handler);
    },
    on: (channel, listener) => {
      const list = this.messageListeners.get(channel) ?? [];
      list.push(listener);
      this.messageListeners.set(channel, list);
    },
  };

  readonly media: Platform["media"] = {
    status: (device) => this.mediaStatus[device] ?? "unknown",
    // Answering the prompt does not alter mediaStatus; a test that needs the new status afterwards
    // has to set it itself.
    ask: async (device) => {
      this.mediaPrompts.push(device);
      return this.mediaPromptAnswer;
    },
  };

  warn = (...parts: unknown[]): void => {
    this.warnings.push(parts);
  };

  createTray(iconPath: string, size: number): PlatformTray {
    // Throws before anything is recorded, so trays stays empty after a failure.
    if (this.trayFails) throw new Error("no tray on this desktop");
    const tray = new MemoryTray(iconPath, size);
    this.trays.push(tray);
    return tray;
  }

  setBadgeCount(count: number): void {
    this.badgeCounts.push(count);
  }

  loadUpdater(): PlatformUpdater | null {
    return this.updater;
  }

  // The page's and the system's side.

  /** The main window's page, as the sender of bridge traffic. */
  pageCaller(overrides: Partial<IpcCaller> = {}): IpcCaller {
    // Needs a window, since the getter throws without one. The overrides come last, so a test can
    // pose as a subframe or a page at another address by changing just that field.
    return { contentsId: this.window.contentsId, topFrame: true, url: PAGE_URL, ...overrides };
  }

  hasRequestHandler(channel: string): boolean {
    return this.requestHandlers.has(channel);
  }

  hasMessageListener(channel: string): boolean {
    return this.messageListeners.has(channel);
  }

  /**
   * Being async, it turns a missing handler or a handler that throws into a rejected promise, so a
   * test expects a rejection in both cases.
   */
  async invoke(channel: string, payload?: unknown, caller: IpcCaller = this.pageCaller()): Promise<unknown> {
    const handler = this.requestHandlers.get(channel);
    if (!handler) throw new Error(`No handler for ${channel}`);
    return handler(caller, payload);
  }

  /**
   * Runs synchronously: the listeners have returned when it does, and an error from one reaches
   * the test directly. Work they deferred still needs settle.
   */
  send(channel: string, payload?: unknown, caller: IpcCaller = this.pageCaller()): void {
    const listeners = this.messageListeners.get(channel);
    if (!listeners) throw new Error(`No listener for ${channel}`);
    for (const listener of listeners) listener(caller, payload);
  }

  requestAppUrl(url: string): Promise<SchemeAnswer> {
    // Thrown directly and not as a rejected promise, because this method is not async;
    // requestPermission behaves the same way.
    if (!this.schemeAnswer) throw new Error("The app scheme is not served");
    return this.schemeAnswer(url);
  }

  responseHeaders(request: HeadersRequest): HeadersAnswer | null {
    if (!this.headersHook) throw new Error("No header hook");
    return this.headersHook(request);
  }

  requestPermission(request: PermissionRequest): Promise<boolean> {
    if (!this.permissionRequestHook) throw new Error("No permission hook");
    return this.permissionRequestHook(request);
  }

  checkPermission(permission: string, origin: string): boolean {
    if (!this.permissionCheckHook) throw new Error("No permission check hook");
    return this.permissionCheckHook(permission, origin);
  }

  /** A capture request of the page; `answers` collects every answer the host gives it. */
  requestDisplayMedia(): { answers: (CaptureChoice | null)[] } {
    if (!this.displayMediaHook) throw new Error("No display media hook");
    // The array is returned at once and filled whenever the host answers, so it may still be empty
    // at first. Its length also reveals a request that was answered twice.
    const answers: (CaptureChoice | null)[] = [];
    this.displayMediaHook((choice) => answers.push(choice));
    return { answers };
  }
}

/** Lets every deferred turn and settled promise run. */
export async function settle(turns = 3): Promise<void> {
  // Pending promise callbacks run before each setImmediate turn ends the wait, and further turns
  // let deferred work queue more of it. A longer chain needs a higher count. The manual clock does
  // not move, so its timers stay pending.
  for (let i = 0; i < turns; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}
