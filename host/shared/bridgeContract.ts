// The one meeting point of host and page: the records carried on the bridge,
// the bridge object's members and their channel names. The page imports this
// file as types only; the host also uses its constants.

/** The name under which the bridge object is offered to the page. */
export const BRIDGE_GLOBAL = "plindoDesktop";

/** Channel names, by the bridge member that uses them. */
export const BRIDGE_CHANNELS = {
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
} as const;

export type BridgeMember = keyof typeof BRIDGE_CHANNELS;
export type BridgeChannel = (typeof BRIDGE_CHANNELS)[BridgeMember];

export type DesktopPlatform = "windows" | "mac" | "linux" | "web";

export interface AppInfo {
  /** The app's version number, such as 1.0.15. */
  version: string;
  platform: DesktopPlatform;
  /** The operating system's interface locale. */
  locale: string;
}

/** Colours of the Windows window buttons: "#" and six hexadecimal digits each. */
export interface TitleBarColors {
  color: string;
  symbol: string;
}

export interface WindowState {
  /** Shown and not minimized. */
  visible: boolean;
  /** Has the keyboard focus. */
  focused: boolean;
}

/** A system notification as the page asks for it; the host cleans every field. */
export interface DesktopNotification {
  /** Returned by a click; defaults to the tag. */
  id?: string;
  /** Required: a notification without a title is dropped. */
  title: string;
  body?: string;
  /** One notification is shown per tag; defaults to "plindo". */
  tag?: string;
  /** Only the boolean true counts. */
  urgent?: boolean;
}

/** The texts of the tray menu and of the host's notices and boxes. */
export interface ShellLabels {
  open: string;
  quit: string;
  backgroundTitle: string;
  backgroundText: string;
  callQuitTitle: string;
  callQuitText: string;
  quitAnyway: string;
  stay: string;
}

export type UpdateState = "idle" | "checking" | "none" | "downloading" | "downloaded" | "error" | "off";

export interface UpdateStatus {
  state: UpdateState;
  version?: string;
  /** A whole number from 0 to 100. */
  percent?: number;
  /** One line of at most 300 characters. */
  message?: string;
}

export interface UpdateReadyNotice {
  /** The downloaded version, possibly empty. */
  version: string;
}

export interface ScreenSource {
  id: string;
  name: string;
  kind: "screen" | "window";
  /** A 320 × 200 PNG data URL. */
  thumbnail: string;
  /** The window's app icon as a data URL, or "". */
  icon: string;
}

export type MediaAccessKind = "camera" | "microphone" | "screen";

export type MediaAccessStatus = "not-determined" | "granted" | "denied" | "restricted" | "unknown";

export type OAuthProvider = "google" | "apple" | "facebook" | "github";

export interface OAuthPageText {
  title: string;
  text: string;
}

/** The texts of the final page the browser shows after a provider sign-in. */
export interface OAuthPages {
  /** The page's language code. */
  lang: string;
  ok: OAuthPageText;
  fail: OAuthPageText;
}

export interface OAuthRequest {
  provider: OAuthProvider;
  /** The account service's base address, ending in /api1. */
  api1: string;
  pages: OAuthPages;
}

export interface OAuthSession {
  token: string;
  /** Empty when the service sent none. */
  refreshToken: string;
  /** The account fields that came back, all texts. */
  user: Record<string, string>;
}

export type OAuthErrorCode =
  | "cancelled"
  | "local_server"
  | "bad_provider"
  | "timeout"
  | "browser"
  | "missing_token"
  | "unsupported";

export type OAuthResult =
  | { session: OAuthSession; error?: undefined }
  // An `OAuthErrorCode`, or the service's own error text (at most 80 characters).
  | { error: string; session?: undefined };

export type Unsubscribe = () => void;

/** The bridge object `plindoDesktop`, present only inside the desktop host. */
export interface PlindoDesktop {
  info(): Promise<AppInfo>;
  setTitleBarColors(colors?: TitleBarColors): void;
  setBadge(count: number): void;
  openExternal(url: string): void;
  mediaAccess(kind: MediaAccessKind): Promise<MediaAccessStatus>;
  oauthSignIn(request: OAuthRequest): Promise<OAuthResult>;
  oauthCancel(): void;
  onPickScreen(callback: (sources: ScreenSource[]) => void): Unsubscribe;
  /** A source id, or "" to cancel. */
  pickScreen(sourceId?: string): void;
  updateStatus(): Promise<UpdateStatus>;
  onUpdateStatus(callback: (status: UpdateStatus) => void): Unsubscribe;
  checkUpdates(): Promise<UpdateStatus>;
  onUpdateReady(callback: (notice: UpdateReadyNotice) => void): Unsubscribe;
  installUpdate(): void;
  notify(notification?: DesktopNotification): void;
  closeNotification(tag?: string): void;
  onNotificationClick(callback: (id: string) => void): Unsubscribe;
  windowState(): Promise<WindowState>;
  onWindowState(callback: (state: WindowState) => void): Unsubscribe;
  showWindow(): void;
  setShellLabels(labels?: Partial<ShellLabels>): void;
}
