import { api2Base } from "../../core/api/bases";
import { feedImageUrl, lightboxImageUrl, videoPlaybackUrl } from "../../core/media/mediaAddresses";
import { textOf } from "../../core/networkValues";

// Where each tile points. A `blob:` or `data:` address is the page's own
// preview of a file it is sending; in a stored message it came from someone
// else, and a link to it would save or open whatever bytes they wrote inline.

const LOCAL_PREVIEW = /^(blob|data):/i;
const WEB_ADDRESS = /^https?:\/\//i;

export interface TileSource {
  /** The message's stored media address or storage key. */
  source?: unknown;
  /** The local preview of a file this user is still sending. */
  localUri?: unknown;
  mine?: boolean;
}

/** The own local preview, or "": only a message of this user carries one, and only as a local address. */
export function ownPreview(localUri: unknown, mine: boolean | undefined): string {
  const value = textOf(localUri).trim();
  return mine === true && LOCAL_PREVIEW.test(value) ? value : "";
}

const STORAGE_KEY = /^\/?users\/[^\s]/;
const STATIC_UPLOAD = /^\/?(uploads|profiles-pic)\/[^\s]/;
const SERVICE_MEDIA_PATH = /^\/api\/media\//;
const SECURE_ADDRESS = /^https:\/\//i;
// A `..` segment would climb out of the folder the service serves files from.
const CLIMBING = /(^|[/\\])\.\.([/\\?#]|$)/;

/** Whether an absolute address is a media address of the platform service, which may be plain http in development. */
function isServiceMediaAddress(value: string): boolean {
  let address: URL;
  let service: URL;
  try {
    address = new URL(value);
    service = new URL(api2Base());
  } catch {
    return false;
  }
  const web = address.protocol === "http:" || address.protocol === "https:";
  return web && address.origin === service.origin && address.pathname.includes("/api/media/");
}

/**
 * The stored media value of a message when it may be played or opened, else "".
 * Anyone can write any value into a message they send, so only what the
 * platform serves (a storage key, its media addresses) or a secure web address
 * passes; a `data:`, `blob:`, script or plain-http value from a sender does not.
 */
export function storedMediaSource(source: unknown): string {
  const value = textOf(source).trim();
  if (value === "") return "";
  if (SECURE_ADDRESS.test(value)) return value;
  if (STORAGE_KEY.test(value) || STATIC_UPLOAD.test(value) || SERVICE_MEDIA_PATH.test(value)) {
    return CLIMBING.test(value) ? "" : value;
  }
  return isServiceMediaAddress(value) ? value : "";
}

export interface ImageTileAddresses {
  thumbnail: string;
  large: string;
  preview: string;
}

export function imageTileAddresses({ source, localUri, mine }: TileSource): ImageTileAddresses {
  const stored = storedMediaSource(source);
  const preview = ownPreview(localUri, mine);
  return {
    thumbnail: stored ? feedImageUrl(stored, { width: 480 }) : preview,
    large: stored ? lightboxImageUrl(stored) : preview,
    preview,
  };
}

export interface PlayableAddress {
  address: string;
  preview: string;
}

/** The address a video plays from, or a file downloads from. */
export function playableAddress({ source, localUri, mine }: TileSource): PlayableAddress {
  const stored = storedMediaSource(source);
  const preview = ownPreview(localUri, mine);
  return { address: stored ? videoPlaybackUrl(stored) : preview, preview };
}

/** A link may lead only to the web or to the own preview; anything else gives no link. */
export function linkTarget(address: string, preview: string): string {
  if (WEB_ADDRESS.test(address)) return address;
  return preview !== "" && address === preview ? address : "";
}

function isUnsafeInName(codePoint: number): boolean {
  return (
    codePoint < 0x20 ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    // Direction marks and overrides, which make "cod.exe" read as "exe.doc".
    codePoint === 0x200e ||
    codePoint === 0x200f ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

/**
 * The name a download is offered under: one file name, without folders or
 * invisible characters; "" leaves the name to the browser.
 */
export function downloadName(fileName: unknown): string {
  const kept = Array.from(textOf(fileName))
    .filter((character) => !isUnsafeInName(character.codePointAt(0) ?? 0))
    .join("");
  const flat = kept.replace(/[/\\]+/g, "_").trim();
  return /^\.*$/.test(flat) ? "" : flat;
}
