// Hooks on the page's requests: the platform's answers opened to the app
// origin, the permission prompts, and screen capture through the page's picker.
import type { MediaAccessStatus } from "../shared/bridgeContract";
import { APP_ORIGIN } from "../shared/appOrigin";
import { isApiUrl } from "../shared/apiOrigins";
import { corsHeaders, PREFLIGHT_STATUS_LINE } from "../shared/corsHeaders";
import { permissionCheck, permissionRequestVerdict } from "../shared/permissions";
import { liveWindow, type Host } from "./host";
import type { HeadersAnswer, HeadersRequest, MediaDevice } from "./platform";
import { handleDisplayMedia } from "./screenPick";

/** Only the main window's requests to an API origin are rewritten. */
export function rewriteResponseHeaders(host: Host, request: HeadersRequest): HeadersAnswer | null {
  const win = liveWindow(host);
  if (!win || request.contentsId !== win.contentsId) return null;
  if (!isApiUrl(request.url, host.state.origins)) return null;
  const answer: HeadersAnswer = { headers: corsHeaders(request.headers, APP_ORIGIN) };
  if (request.method.toUpperCase() === "OPTIONS") answer.statusLine = PREFLIGHT_STATUS_LINE;
  return answer;
}

function deviceOf(mediaType: string): "camera" | "microphone" {
  return mediaType === "video" ? "camera" : "microphone";
}

/** True when the system lets the app use every device the request needs. */
export async function macMediaAccess(host: Host, mediaTypes: readonly string[]): Promise<boolean> {
  const { media } = host.platform;
  const wanted = mediaTypes.length > 0 ? mediaTypes : ["audio"];
  for (const type of wanted) {
    const device = deviceOf(type);
    const status = media.status(device);
    if (status === "granted") continue;
    if (status === "not-determined") {
      if (!(await media.ask(device))) return false;
      continue;
    }
    // Only the system's privacy settings change such a status; a prompt cannot.
    host.platform.warn(`[plindo] ${device} access is ${status} (System Settings > Privacy & Security)`);
    return false;
  }
  return true;
}

const MEDIA_STATUSES: readonly MediaAccessStatus[] = ["not-determined", "granted", "denied", "restricted", "unknown"];

/** The bridge's `mediaAccess`: the consent status as text. */
export async function mediaAccessAnswer(host: Host, kind: unknown): Promise<MediaAccessStatus> {
  const { app, media } = host.platform;
  if (app.os !== "darwin") return "granted";
  const device: MediaDevice = kind === "camera" ? "camera" : kind === "screen" ? "screen" : "microphone";
  const status = media.status(device);
  if (status === "not-determined" && device !== "screen") {
    return (await media.ask(device)) ? "granted" : "denied";
  }
  return MEDIA_STATUSES.includes(status as MediaAccessStatus) ? (status as MediaAccessStatus) : "unknown";
}

export function setUpNetwork(host: Host): void {
  const { platform } = host;
  platform.session.onResponseHeaders((request) => rewriteResponseHeaders(host, request));
  platform.session.onPermissionRequest(async (request) => {
    const verdict = permissionRequestVerdict(request, platform.app.os);
    if (verdict === "refuse") return false;
    if (verdict === "grant") return true;
    try {
      return await macMediaAccess(host, request.mediaTypes);
    } catch (error) {
      platform.warn("[plindo] media access", error);
      return false;
    }
  });
  platform.session.onPermissionCheck((permission, origin) => permissionCheck(permission, origin));
  platform.session.onDisplayMedia((answer) => {
    void handleDisplayMedia(host, answer);
  });
}
