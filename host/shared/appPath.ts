import path from "node:path";
import { APP_HOST, APP_SCHEME } from "./appOrigin";

/**
 * The file a request on the app scheme names inside the page's folder, or null
 * when it must be refused: another host, an undecodable path, a NUL byte, or a
 * path that leaves the folder. The path is decoded exactly once, so an encoded
 * `%2e%2e` cannot turn into `..` after the containment check.
 */
export function resolveAppPath(url: string, rendererDir: string): string | null {
  let pathname: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== `${APP_SCHEME}:` || parsed.host.toLowerCase() !== APP_HOST) return null;
    pathname = decodeURIComponent(parsed.pathname);
  } catch {
    return null;
  }
  if (pathname.includes("\0")) return null;
  const relative = pathname.replace(/^\/+/, "") || "index.html";
  const root = path.resolve(rendererDir);
  const target = path.normalize(path.join(root, relative));
  return isInside(root, target) ? target : null;
}

/** The folder itself or a path below it; a sibling such as `dist-renderer-evil` is outside. */
export function isInside(root: string, target: string): boolean {
  const rel = path.relative(root, target);
  if (rel === "") return true;
  return rel !== ".." && !rel.startsWith(`..${path.sep}`) && !path.isAbsolute(rel);
}
