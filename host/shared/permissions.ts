import { isAppUrl } from "./appOrigin";

/** Granted when the page asks; everything else is refused. */
export const PERMISSIONS_ON_REQUEST: readonly string[] = [
  "media",
  "notifications",
  "display-capture",
  "clipboard-sanitized-write",
  "fullscreen",
  // Lets the font settings list the computer's installed fonts by name.
  "local-fonts",
];

/** Answered true to a check; clipboard writes and full screen are only granted on request. */
export const PERMISSIONS_ON_CHECK: readonly string[] = ["media", "notifications", "display-capture", "local-fonts"];

export type PermissionVerdict = "grant" | "refuse" | "ask-mac-media";

export interface PermissionAsk {
  permission: string;
  /** The requesting address, when the platform gives one. */
  requestingUrl?: string;
  /** The address of the page asking. */
  pageUrl?: string;
}

export function permissionRequestVerdict(ask: PermissionAsk, os: string): PermissionVerdict {
  const from = ask.requestingUrl || ask.pageUrl || "";
  if (!isAppUrl(from) || !PERMISSIONS_ON_REQUEST.includes(ask.permission)) return "refuse";
  if (ask.permission === "media" && os === "darwin") return "ask-mac-media";
  return "grant";
}

export function permissionCheck(permission: string, origin: string): boolean {
  return isAppUrl(origin) && PERMISSIONS_ON_CHECK.includes(permission);
}
