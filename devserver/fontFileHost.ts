import { createServer, type Server } from "node:https";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { generate } from "selfsigned";

// The web-font service's file host, standing in on 127.0.0.1. The page keeps
// only font faces whose files come over https from this host, so it speaks
// TLS with a certificate made for this run alone (browsers under test are
// told to accept it). Every family is served Outfit's files (OFL), one per
// weight; fonts load in CORS mode, so every answer allows any origin.

export interface RunningFontFileHost {
  /** Host and port, as the page's font-file host setting takes it: "127.0.0.1:43125". */
  host: string;
  origin: string;
  port: number;
  /** This run's certificate (PEM), for clients that check it. */
  cert: string;
  stop(): Promise<void>;
}

/** The served weights: the files the Outfit package holds. */
export const FONT_FILE_WEIGHTS: readonly number[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** Where a family's file for a weight lives on the host; the weight is one of `FONT_FILE_WEIGHTS`. */
export function fontFilePath(family: string, weight: number): string {
  return `/s/${familySlug(family)}/${weight}.woff2`;
}

export function familySlug(family: string): string {
  return (
    family
      .normalize("NFKD")
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "") || "font"
  );
}

const FILE_PATH = /^\/s\/[a-z0-9-]{1,160}\/([1-9]00)\.woff2$/;
const require = createRequire(import.meta.url);
const files = new Map<number, Promise<Buffer>>();

function fileFor(weight: number): Promise<Buffer> {
  let bytes = files.get(weight);
  if (!bytes) {
    bytes = readFile(require.resolve(`@fontsource/outfit/files/outfit-latin-${weight}-normal.woff2`));
    files.set(weight, bytes);
  }
  return bytes;
}

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const cors = { "Access-Control-Allow-Origin": "*" };
  const pathname = new URL(req.url ?? "/", "https://127.0.0.1").pathname;
  if (req.method === "GET" && pathname === "/") {
    // What a person sees after accepting the certificate in their own browser, for `npm run dev`.
    res.writeHead(200, { ...cors, "Content-Type": "text/plain; charset=utf-8" });
    res.end("Plindo's stand-in web-font files: this browser now accepts them.\n");
    return;
  }
  const found = FILE_PATH.exec(pathname);
  if ((req.method !== "GET" && req.method !== "HEAD") || !found) {
    res.writeHead(req.method === "GET" || req.method === "HEAD" ? 404 : 405, { ...cors, "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not found");
    return;
  }
  const bytes = await fileFor(Number(found[1]));
  res.writeHead(200, {
    ...cors,
    "Content-Type": "font/woff2",
    "Content-Length": String(bytes.length),
    "Cache-Control": "public, max-age=86400",
  });
  res.end(req.method === "HEAD" ? undefined : bytes);
}

/** A certificate for 127.0.0.1 and localhost, valid for two days from now. */
async function runCertificate(): Promise<{ key: string; cert: string }> {
  const now = new Date();
  const pems = await generate([{ name: "commonName", value: "127.0.0.1" }], {
    keyType: "ec",
    algorithm: "sha256",
    notBeforeDate: new Date(now.getTime() - 60_000),
    notAfterDate: new Date(now.getTime() + 2 * 24 * 3600_000),
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, critical: true },
      { name: "extKeyUsage", serverAuth: true },
      { name: "subjectAltName", altNames: [{ type: 7, ip: "127.0.0.1" }, { type: 2, value: "localhost" }] },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** Starts the font-file host on 127.0.0.1; port 0 (the default) lets the system choose. */
export async function startFontFileHost(options: { port?: number } = {}): Promise<RunningFontFileHost> {
  const { key, cert } = await runCertificate();
  const server: Server = createServer({ key, cert }, (req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    origin: `https://127.0.0.1:${port}`,
    port,
    cert,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
