import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json",
};

/** A text put in place of another in every served script, style sheet and page. */
export interface ServedRewrite {
  /** Matched where no digit follows, so a port is never taken for the head of a longer one. */
  from: string;
  to: string;
}

const REWRITTEN_TYPES = new Set([".html", ".js", ".css"]);

function rewriteText(bytes: Buffer, rewrite: ServedRewrite): Buffer {
  const escaped = rewrite.from.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return Buffer.from(bytes.toString("utf8").replace(new RegExp(`${escaped}(?!\\d)`, "g"), () => rewrite.to), "utf8");
}

/**
 * Serves a built page on 127.0.0.1, with `index.html` for unknown paths, as
 * the host's scheme does. With `rewrite`, one build serves several test
 * files, each pointing the page at its own stand-in platform.
 */
export async function serveBuiltPage(
  root: string,
  options: { rewrite?: ServedRewrite } = {},
): Promise<{ origin: string; stop(): Promise<void> }> {
  const base = path.resolve(root);
  const rewritten = new Map<string, Buffer>();
  const { rewrite } = options;
  const contentOf = async (file: string): Promise<Buffer> => {
    if (!rewrite || !REWRITTEN_TYPES.has(path.extname(file))) return readFile(file);
    const cached = rewritten.get(file);
    if (cached) return cached;
    const text = rewriteText(await readFile(file), rewrite);
    rewritten.set(file, text);
    return text;
  };
  const server: Server = createServer((req, res) => {
    void (async () => {
      let pathname = "/";
      try {
        pathname = decodeURIComponent(new URL(req.url ?? "/", "http://127.0.0.1").pathname);
      } catch {
        pathname = "/";
      }
      let file = path.resolve(base, "." + pathname);
      const relative = path.relative(base, file);
      if (relative.startsWith("..") || path.isAbsolute(relative)) file = path.join(base, "index.html");
      try {
        if (!(await stat(file)).isFile()) file = path.join(base, "index.html");
      } catch {
        file = path.join(base, "index.html");
      }
      const bytes = await contentOf(file);
      res.writeHead(200, { "Content-Type": TYPES[path.extname(file)] ?? "application/octet-stream" });
      res.end(bytes);
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
