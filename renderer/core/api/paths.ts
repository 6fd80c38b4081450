import { idText } from "../networkValues";

// Ids from the network become path segments. A segment that reads as "." or
// ".." climbs out of its route and takes the session token to another one: a
// URL parser reads "%2e" as "." and "\" as "/", and a server or proxy may
// decode "%2F" before it routes. Such an id is refused as if it were missing.

/** A request refused before anything is sent: an id its path needs is missing or would leave the route. */
export class MissingIdError extends Error {
  constructor(message = "The request needs an id") {
    super(message);
    this.name = "MissingIdError";
  }
}

const SEPARATOR = /[\\/]/;

/**
 * Whether a text, decoded once, holds a "." or ".." segment. A text whose
 * %-sequences do not decode counts as holding one: what a server makes of it
 * cannot be told, and the page never builds one.
 */
function holdsDotSegment(text: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return true;
  }
  return decoded.split(SEPARATOR).some((part) => part === "." || part === "..");
}

/** The id as one encoded segment, or null for an id that would leave the route or has no encoding. */
function encodedSegment(text: string): string | null {
  if (holdsDotSegment(text)) return null;
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no encoding; no route takes it as an id.
    return null;
  }
}

/** The id as it may stand in a path: its text, or "" for a missing id or one refused by `seg`. */
export function pathId(id: unknown): string {
  const text = idText(id);
  return encodedSegment(text) === null ? "" : text;
}

/**
 * An id as one URL-encoded path segment ("" for a missing id). An id that
 * would leave the route is refused with a `MissingIdError` before any request.
 */
export function seg(id: unknown): string {
  const segment = encodedSegment(idText(id));
  if (segment === null) throw new MissingIdError();
  return segment;
}

/** Whether a service path, before its query, holds a segment that would leave the route. */
export function leavesRoute(path: string): boolean {
  const end = path.search(/[?#]/);
  return holdsDotSegment(end < 0 ? path : path.slice(0, end));
}

/** The path unchanged; one that would leave its route is refused with a `MissingIdError`. */
export function routePath(path: string): string {
  if (leavesRoute(path)) throw new MissingIdError();
  return path;
}
