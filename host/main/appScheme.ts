// Serves the page's built files on the app origin; every route of the page
// that names no file loads the page itself.
import fs from "node:fs/promises";
import path from "node:path";
import { resolveAppPath } from "../shared/appPath";
import type { SchemeAnswer } from "./platform";

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function serveAppRequest(url: string, rendererDir: string): Promise<SchemeAnswer> {
  const target = resolveAppPath(url, rendererDir);
  if (target === null) return { kind: "not-found" };
  // A folder of the page's files is no file: it loads the page like any route.
  if (await isFile(target)) return { kind: "file", path: target };
  return { kind: "file", path: path.join(path.resolve(rendererDir), "index.html") };
}
