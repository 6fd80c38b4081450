// The host's own small view of the desktop platform: only what the host
// needs, named for what it does. `electronPlatform.ts` maps it onto Electron;
// `testing/memoryPlatform.ts` records it in memory for the tests.

export interface Cancelable {
  preventDefault(): void;
}

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TitleBarOverlay {
  color: string;
  symbolColor: string;
  height: number;
}

export interface WindowOptions {
  x?: number;
  y?: number;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  backgroundColor: string;
  show: boolean;
  titleBarStyle?: "hidden";
  trafficLightPosition?: { x: number; y: number };
  titleBarOverlay?: TitleBarOverlay;
  autoHideMenuBar: boolean;
  icon?: string;
  page: {
    preload: string;
    contextIsolation: true;
    nodeIntegration: false;
    sandbox: true;
    spellcheck: boolean;
    backgroundThrottling: boolean;
    autoplayWithoutGesture: boolean;
  };
}

export type WindowEvent =
  | "ready-to-show"
  | "resize"
  | "move"
  | "closed"
  | "focus"
  | "blur"
  | "show"
  | "hide"
  | "minimize"
  | "restore"
  | "leave-full-screen";

export interface KeyPress {
  type: "keyDown" | "keyUp";
  key: string;
  meta: boolean;
  alt: boolean;
  control: boolean;
  shift: boolean;
}

export interface PlatformWindow {
  /** Identifies the window's page as the sender of bridge messages and requests. */
  readonly contentsId: number;
  isDestroyed(): boolean;
  isVisible(): boolean;
  isMinimized(): boolean;
  isFocused(): boolean;
  isFullScreen(): boolean;
  setFullScreen(flag: boolean): void;
  show(): void;
  /** Shows the window without taking the focus from the app in front. */
  showInactive(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  destroy(): void;
  /** The bounds the window has when neither maximized, minimized nor full screen. */
  normalBounds(): Bounds;
  flashFrame(flag: boolean): void;
  setTitleBarOverlay(overlay: TitleBarOverlay): void;
  /** The Windows taskbar overlay: a PNG image, or null to remove it. */
  setOverlayIcon(png: Buffer | null, description: string): void;
  toggleDevTools(): void;
  loadURL(url: string): void;
  /** Pushes a message to the window's page. */
  send(channel: string, payload: unknown): void;
  on(event: WindowEvent, listener: () => void): void;
  once(event: WindowEvent, listener: () => void): void;
  onClose(listener: (event: Cancelable) => void): void;
  /** The page refused to unload; `allowUnload` overrides its refusal. */
  onUnloadRefused(listener: (event: { allowUnload(): void }) => void): void;
  /** Every new-window request is refused; the listener sees its address. */
  onOpenRequest(listener: (url: string) => void): void;
  onNavigate(listener: (event: Cancelable, url: string) => void): void;
  onKey(listener: (key: KeyPress) => void): void;
}

export type AppEvent = "second-instance" | "before-quit" | "activate" | "window-all-closed" | "window-focus";

export interface PlatformApp {
  /** Node's name of the operating system: darwin, win32, linux… */
  readonly os: string;
  readonly isPackaged: boolean;
  version(): string;
  locale(): string;
  dataFolder(): string;
  setDataFolder(folder: string): void;
  /** Registers a privileged, secure, fetchable, cross-origin, streaming scheme; before ready. */
  registerPrivilegedScheme(scheme: string): void;
  requestSingleInstanceLock(): boolean;
  on(event: AppEvent, listener: () => void): void;
  removeAllListeners(event: AppEvent): void;
  whenReady(): Promise<void>;
  quit(): void;
  /** macOS: brings the app in front even when another app is active. */
  activate(): void;
  useLightTheme(): void;
  setUserModelId(id: string): void;
  setDefaultMacMenu(): void;
  removeMenu(): void;
  allWindows(): PlatformWindow[];
  createWindow(options: WindowOptions): PlatformWindow;
}

export interface QuestionBox {
  title: string;
  message: string;
  detail: string;
  buttons: string[];
  defaultId: number;
  cancelId: number;
}

export interface NotificationOptions {
  title: string;
  body: string;
  icon: string;
  silent: boolean;
  urgent: boolean;
}

export interface PlatformNotification {
  onClick(listener: () => void): void;
  onClose(listener: () => void): void;
  show(): void;
  close(): void;
}

export type SchemeAnswer = { kind: "file"; path: string } | { kind: "not-found" };

export interface HeadersRequest {
  url: string;
  method: string;
  /** The page that made the request, when known. */
  contentsId?: number;
  headers: Record<string, string | string[]>;
}

export interface HeadersAnswer {
  headers?: Record<string, string[]>;
  statusLine?: string;
}

export interface PermissionRequest {
  permission: string;
  requestingUrl?: string;
  pageUrl?: string;
  mediaTypes: string[];
}

export interface CaptureSource {
  id: string;
  name: string;
  /** PNG data URL. */
  thumbnail: string;
  /** Data URL, or "". */
  icon: string;
}

export interface CaptureChoice {
  source: CaptureSource;
  /** Windows only: share the system's own sound with the picture. */
  loopbackAudio: boolean;
}

/** Who sent a bridge message: which page, whether its top frame, and its address. */
export interface IpcCaller {
  contentsId: number;
  topFrame: boolean;
  url: string;
}

export type MediaDevice = "camera" | "microphone" | "screen";

export interface TimerHandle {
  cancel(): void;
}

export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  /** A repeating timer that does not keep the process alive. */
  setInterval(run: () => void, ms: number): TimerHandle;
  /** Runs once the current event has been fully handled. */
  nextTurn(run: () => void): void;
}

export interface MenuItem {
  label?: string;
  separator?: boolean;
  click?: () => void;
}

export interface PlatformTray {
  setToolTip(text: string): void;
  setMenu(items: MenuItem[]): void;
  onClick(listener: () => void): void;
}

export type UpdaterNotice =
  | { kind: "checking" }
  | { kind: "available"; version?: string }
  | { kind: "not-available" }
  | { kind: "progress"; percent?: number }
  | { kind: "downloaded"; version?: string }
  | { kind: "error"; error: unknown };

export interface UpdateLogger {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  debug(...parts: unknown[]): void;
}

export interface PlatformUpdater {
  configure(settings: { logger: UpdateLogger; autoDownload: boolean; installOnQuit: boolean }): void;
  onNotice(listener: (notice: UpdaterNotice) => void): void;
  check(): Promise<unknown>;
  quitAndInstall(options: { silent: boolean; restart: boolean }): void;
}

export interface Platform {
  app: PlatformApp;
  /** Synchronous and modal on the window: answers the chosen button's index. */
  ask(window: PlatformWindow, box: QuestionBox): number;
  notifications: {
    supported(): boolean;
    create(options: NotificationOptions): PlatformNotification;
  };
  openExternal(url: string): Promise<void>;
  /** Serves every request on the app scheme. */
  serveAppScheme(scheme: string, answer: (url: string) => Promise<SchemeAnswer>): void;
  session: {
    onResponseHeaders(hook: (request: HeadersRequest) => HeadersAnswer | null): void;
    onPermissionRequest(hook: (request: PermissionRequest) => Promise<boolean>): void;
    onPermissionCheck(hook: (permission: string, origin: string) => boolean): void;
    /** `answer` with null makes the page's capture request fail. */
    onDisplayMedia(hook: (answer: (choice: CaptureChoice | null) => void) => void): void;
  };
  captureSources(): Promise<CaptureSource[]>;
  ipc: {
    handle(channel: string, handler: (caller: IpcCaller, payload: unknown) => unknown): void;
    on(channel: string, listener: (caller: IpcCaller, payload: unknown) => void): void;
  };
  media: {
    status(device: MediaDevice): string;
    ask(device: "camera" | "microphone"): Promise<boolean>;
  };
  clock: Clock;
  warn(...parts: unknown[]): void;
  createTray(iconPath: string, size: number): PlatformTray;
  /** macOS Dock, or null where there is none. */
  dock: { setBadge(text: string): void; bounceCritical(): void } | null;
  setBadgeCount(count: number): void;
  /** The updater facility, or null when it fails to load. */
  loadUpdater(): PlatformUpdater | null;
}
