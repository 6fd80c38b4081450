import { api2Base, apiUrl } from "../api/bases";
import { leavesRoute } from "../api/paths";
import { hasOwnEntry, numberOf, trimmedText } from "../networkValues";
import { OBJECT_STORAGE_HOST, isObjectStoreHost } from "./objectStoreHosts";

// Every media value a message, profile or notice carries becomes one address
// of the platform service. Pure functions apart from reading the API-2 base;
// nothing is cached, so a base changed at start-up is used at once.

/** The purpose of an image, which fixes its width rule and default quality. */
export type MediaRole = "avatar" | "feed" | "poster" | "thumb" | "lightbox";

export interface MediaImageOptions {
  role?: MediaRole | string;
  width?: number | string | null;
  quality?: number | null;
  fmt?: string | null;
}

export interface ResolveMediaOptions {
  /** `video` forces a playback address. */
  kind?: string;
  role?: string;
  width?: number | null;
  fmt?: string | null;
}

const DEFAULT_QUALITY: Record<MediaRole, number> = {
  avatar: 52,
  feed: 62,
  poster: 55,
  thumb: 50,
  lightbox: 72,
};

export const AVATAR_WIDTH = 160;
export const WIDTH_BUCKETS = [480, 720, 1080] as const;
export const VIDEO_PROXY_TTL_SECONDS = 1800;

const NOT_RESIZABLE = /\.(gif|svg|mp4|m4v|mov|webm|mkv|avi|mp3|wav|ogg|m4a|aac|caf|pdf|m3u8)(\?|$)/i;
const VIDEO_NAME = /\.(mp4|webm|mov|m4v)(\?|$)/i;
const HEIC_NAME = /\.(heic|heif)(\?|$)/i;
const WEB_ADDRESS = /^https?:\/\//i;
const AMZ_SIGNATURE = /X-Amz-Algorithm=/i;
const AMZ_CHECKSUM = /x-amz-checksum-mode=/i;
const KMR_FOLDER = /(?:^|\/)[kK][mM][rR]\/(users\/.*)$/;
// Any base works for reading relative values; only their path is used.
const READING_BASE = "http://media.invalid/";

function withoutLeadingSlashes(value: string): string {
  return value.replace(/^\/+/, "");
}

export function isResizableKey(key: string): boolean {
  const value = trimmedText(key);
  return value.startsWith("users/") && !NOT_RESIZABLE.test(value);
}

export function isVideoName(name: string): boolean {
  return VIDEO_NAME.test(trimmedText(name));
}

export function isHeicName(name: string): boolean {
  return HEIC_NAME.test(trimmedText(name));
}

export function isWebAddress(value: string): boolean {
  return WEB_ADDRESS.test(value);
}

export function isAbsoluteAddress(value: string): boolean {
  return isWebAddress(value) || /^data:/i.test(value);
}

/** A link the object store signed; such links expire. */
export function isPresignedLink(value: string): boolean {
  const link = trimmedText(value);
  if (!isWebAddress(link)) return false;
  return (OBJECT_STORAGE_HOST !== "" && link.toLowerCase().includes(OBJECT_STORAGE_HOST)) || AMZ_SIGNATURE.test(link);
}

/** A query field of an address, decoded; "" when absent or unreadable. */
function queryField(address: string, name: string): string {
  const start = address.indexOf("?");
  if (start < 0) return "";
  const hash = address.indexOf("#", start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  try {
    return new URLSearchParams(query).get(name) ?? "";
  } catch {
    return "";
  }
}

function readAddress(value: string): URL | null {
  try {
    return new URL(value, READING_BASE);
  } catch {
    return null;
  }
}

function decodedPath(url: URL): string | null {
  try {
    return withoutLeadingSlashes(decodeURIComponent(url.pathname));
  } catch {
    return null;
  }
}

function cutAtQuery(value: string): string {
  const at = value.indexOf("?");
  return at < 0 ? value : value.slice(0, at);
}

/** The storage key a media value holds, or "". */
export function mediaKeyOf(value: unknown): string {
  const raw = trimmedText(value);
  if (!raw) return "";

  const beforeQuery = cutAtQuery(raw);
  if (beforeQuery.startsWith("users/")) return beforeQuery;
  const unrooted = withoutLeadingSlashes(beforeQuery);
  if (unrooted.startsWith("users/")) return unrooted;

  if (raw.includes("/api/media/")) {
    const key = withoutLeadingSlashes(queryField(raw, "key"));
    if (key.startsWith("users/")) return key;
  }

  const url = readAddress(raw);
  if (!url) return "";
  const path = decodedPath(url);
  if (!path) return "";
  const inFolder = KMR_FOLDER.exec(path);
  if (inFolder) return cutAtQuery(inFolder[1]);

  const fromStore = isWebAddress(raw) && isObjectStoreHost(url.hostname);
  if (fromStore || AMZ_SIGNATURE.test(raw) || AMZ_CHECKSUM.test(raw)) {
    const at = path.indexOf("users/");
    if (at >= 0) return cutAtQuery(path.slice(at));
  }
  return "";
}

export function mediaProxyUrl(key: string): string {
  const value = withoutLeadingSlashes(trimmedText(key));
  if (!value) return "";
  return apiUrl(`/api/media/proxy?key=${encodeURIComponent(value)}`);
}

/** The proxy address that lets the service stream a video for half an hour. */
export function mediaProxyUrlWithTtl(key: string): string {
  const proxy = mediaProxyUrl(key);
  return proxy ? `${proxy}&ttl=${VIDEO_PROXY_TTL_SECONDS}` : "";
}

export function roleOf(role: unknown): MediaRole {
  return typeof role === "string" && hasOwnEntry(DEFAULT_QUALITY, role) ? (role as MediaRole) : "feed";
}

/** The smallest of 480, 720 and 1080 that holds the requested width. */
export function widthBucket(width: unknown): number {
  const asked = numberOf(width ?? 0);
  const wanted = Number.isFinite(asked) && asked !== 0 ? asked : 720;
  const clamped = Math.min(1080, Math.max(96, Math.round(wanted)));
  return WIDTH_BUCKETS.find((bucket) => bucket >= clamped) ?? 1080;
}

export function mediaQuality(quality: unknown, role: MediaRole): number {
  const chosen = typeof quality === "number" && Number.isFinite(quality) && quality !== 0 ? quality : DEFAULT_QUALITY[role];
  return Math.min(82, Math.max(40, chosen));
}

/** HEIC is asked for as JPEG, since browsers cannot show it in any other form. */
export function mediaFormat(fmt: unknown, key: string): "jpeg" | "avif" | "webp" {
  if (isHeicName(key)) return "jpeg";
  const asked = trimmedText(fmt).toLowerCase();
  if (asked === "jpeg" || asked === "jpg") return "jpeg";
  if (asked === "avif") return "avif";
  return "webp";
}

export function mediaImageUrl(key: string, options: MediaImageOptions = {}): string {
  const value = withoutLeadingSlashes(trimmedText(key));
  if (!value) return "";
  if (!isResizableKey(value)) return mediaProxyUrl(value);
  const role = roleOf(options.role);
  const query = new URLSearchParams({
    key: value,
    w: String(role === "avatar" ? AVATAR_WIDTH : widthBucket(options.width)),
    q: String(mediaQuality(options.quality, role)),
    fmt: mediaFormat(options.fmt, value),
  });
  return apiUrl(`/api/media/img?${query.toString()}`);
}

export function resizeMediaUrl(address: string, options: MediaImageOptions = {}): string {
  const value = trimmedText(address);
  if (!value) return "";
  if (value.includes("/api/media/img?")) {
    const asked = (options.width !== undefined && options.width !== null) || trimmedText(options.fmt) !== "";
    if (!asked) return value;
    const key = queryField(value, "key");
    return key ? mediaImageUrl(key, options) || value : value;
  }
  if (value.includes("/api/media/proxy?")) {
    const key = queryField(value, "key");
    return key ? mediaImageUrl(key, options) || value : value;
  }
  if (value.startsWith("users/")) return mediaImageUrl(value, options);
  const key = mediaKeyOf(value);
  return key && isResizableKey(key) ? mediaImageUrl(key, options) : value;
}

/** `uploads/…` and `profiles-pic/…` are served as plain files of the service. */
export function staticUploadUrl(value: string): string {
  return `${api2Base()}/${withoutLeadingSlashes(trimmedText(value))}`;
}

/**
 * A rooted path of the service: `/api/…` through `apiUrl`, anything else on
 * the base; "" for a path that would leave its route (a value from someone
 * else's message, read while drawing, where a throw would break the thread).
 */
export function servicePathUrl(path: string): string {
  if (leavesRoute(path)) return "";
  return path.startsWith("/api/") ? apiUrl(path) : `${api2Base()}${path}`;
}

function isStaticUpload(value: string): boolean {
  return value.startsWith("uploads/") || value.startsWith("profiles-pic/");
}

function displayRole(role: unknown): "poster" | "lightbox" | "feed" {
  return role === "poster" || role === "lightbox" ? role : "feed";
}

/** The display address of a message's media. */
export function resolveMediaUrl(value: unknown, options: ResolveMediaOptions = {}): string {
  const raw = trimmedText(value);
  if (!raw) return "";
  const role = displayRole(options.role);
  const isVideo = options.kind === "video";
  const fmt = trimmedText(options.fmt) || "webp";

  if (isAbsoluteAddress(raw) || raw.startsWith("/")) {
    const address = raw.startsWith("/") ? servicePathUrl(raw) : raw;
    if (isVideo || isVideoName(raw)) return address;
    return resizeMediaUrl(address, { role, width: options.width || 720, fmt });
  }
  if (isStaticUpload(raw)) return staticUploadUrl(raw);
  if (!raw.startsWith("users/")) return servicePathUrl(`/${raw}`);

  if (isVideo || (role !== "poster" && isVideoName(raw)) || !isResizableKey(raw)) return mediaProxyUrlWithTtl(raw);
  return mediaImageUrl(raw, { role, width: options.width || (role === "lightbox" ? 1080 : 720), fmt });
}

/**
 * The display address of a stored avatar or group photo. A presigned link is
 * never shown, since it has usually expired by the time a profile is read.
 */
export function resolveAvatarUrl(value: unknown, fallback = ""): string {
  const raw = trimmedText(value);
  if (!raw || raw === "default") return fallback;
  if (/^data:/i.test(raw)) return raw;
  if (raw.startsWith("uploads/") || raw.startsWith("/uploads/") || raw.startsWith("profiles-pic/")) {
    return staticUploadUrl(raw);
  }
  const key = mediaKeyOf(raw);
  if (key) return mediaImageUrl(key, { role: "avatar", fmt: "jpeg" }) || mediaProxyUrl(key) || fallback;
  if (isPresignedLink(raw)) return fallback;
  if (isWebAddress(raw)) return raw;
  if (raw.startsWith("/api/")) return leavesRoute(raw) ? fallback : apiUrl(raw);
  return fallback;
}

export async function loadAvatarUrl(value: unknown): Promise<string> {
  return resolveAvatarUrl(value, "");
}

export function avatarImageUrl(value: unknown): string {
  return resolveAvatarUrl(value, "");
}

/** The resized address asked for as JPEG, keeping an absolute address absolute. */
function jpegVariant(address: string): string {
  if (!address.includes("/api/media/img?")) return "";
  const fmt = queryField(address, "fmt").toLowerCase();
  if (fmt === "jpeg" || fmt === "jpg") return "";
  let url: URL;
  try {
    url = new URL(address, READING_BASE);
  } catch {
    return "";
  }
  url.searchParams.set("fmt", "jpeg");
  return isAbsoluteAddress(address) ? url.toString() : `${url.pathname}${url.search}`;
}

function fallbackKeyOf(address: string): string {
  if (address.startsWith("users/")) return address;
  const key = mediaKeyOf(address);
  if (key) return key;
  if (address.includes("/api/media/")) return queryField(address, "key");
  return "";
}

/**
 * The next address to try after an image failed to load: the asked format,
 * then JPEG, then the unchanged stored object, then the fallback, then "".
 */
export function imageFallback(failed: unknown, fallback = ""): string {
  const address = trimmedText(failed);
  if (!address) return fallback;
  const jpeg = jpegVariant(address);
  if (jpeg && jpeg !== address) return jpeg;
  const key = fallbackKeyOf(address);
  if (key) {
    const proxy = mediaProxyUrl(key);
    if (proxy && proxy !== address) return proxy;
  }
  return address !== fallback ? fallback : "";
}

const LOCAL_PREVIEW = /^(blob|data):/i;

export function feedImageUrl(value: unknown, options: { width?: number } = {}): string {
  const raw = trimmedText(value);
  if (!raw) return "";
  if (LOCAL_PREVIEW.test(raw)) return raw;
  return resolveMediaUrl(raw, { role: "feed", width: options.width ?? 720, fmt: "webp" });
}

export function lightboxImageUrl(value: unknown): string {
  const raw = trimmedText(value);
  if (!raw) return "";
  if (LOCAL_PREVIEW.test(raw)) return raw;
  return resolveMediaUrl(raw, { role: "lightbox", width: 1080, fmt: "webp" });
}

export function videoPlaybackUrl(value: unknown): string {
  const raw = trimmedText(value);
  if (!raw) return "";
  if (LOCAL_PREVIEW.test(raw)) return raw;
  return resolveMediaUrl(raw, { kind: "video" });
}

export function posterImageUrl(value: unknown): string {
  const raw = trimmedText(value);
  if (!raw) return "";
  return resolveMediaUrl(raw, { role: "poster", width: 360 });
}
