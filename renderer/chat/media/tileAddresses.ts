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

/** The stored value, or "" when it is a local address (which no stored message may point at). */
function storedValue(source: unknown): string {
  const value = textOf(source).trim();
  return LOCAL_PREVIEW.test(value) ? "" : value;
}

export interface ImageTileAddresses {
  thumbnail: string;
  large: string;
  preview: string;
}

export function imageTileAddresses({ source, localUri, mine }: TileSource): ImageTileAddresses {
  const stored = storedValue(source);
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
  const stored = storedValue(source);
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
