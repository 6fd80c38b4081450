import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { STAND_IN_GIF_KEY } from "../../devserver/areas/gifs.js";
import { testRoomAlias } from "../../devserver/testRoom/alias.js";
import { startFontFileHost } from "../../devserver/fontFileHost.js";
import { freePort } from "./freePort.js";
import { serveBuiltPage } from "./staticServer.js";

declare module "vitest" {
  export interface ProvidedContext {
    pageOrigin: string;
    platformPort: number;
  }
}

/**
 * One build per run: the page is built with its platform origin pointed at a
 * port chosen here (each test file starts the stand-in platform on it) and
 * served from a temp folder, so parallel runs never share a build.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const platformPort = await freePort();
  const outDir = await mkdtemp(path.join(tmpdir(), "plindo-e2e-page-"));
  // Vite reads VITE_* settings from the environment at build time.
  process.env.VITE_PLATFORM_WEB_ORIGIN = `http://127.0.0.1:${platformPort}`;
  // The stand-in also serves the GIF search service, and accepts only its own test key.
  process.env.VITE_GIF_API_BASE = `http://127.0.0.1:${platformPort}`;
  process.env.VITE_GIF_API_KEY = STAND_IN_GIF_KEY;
  // Web fonts: the CSS service on the platform, the files over TLS with this
  // run's certificate (the test browser accepts it); the platform's CSS names
  // the same file host, read from this setting in the test workers.
  const fontFiles = await startFontFileHost();
  process.env.VITE_FONT_CSS_ORIGIN = `http://127.0.0.1:${platformPort}`;
  process.env.VITE_FONT_FILE_HOST = fontFiles.host;
  await build({
    logLevel: "warn",
    mode: "production",
    // No media server runs here: calls go through the loopback test room.
    resolve: { alias: [testRoomAlias] },
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const page = await serveBuiltPage(outDir);
  project.provide("pageOrigin", page.origin);
  project.provide("platformPort", platformPort);
  return async () => {
    await page.stop();
    await fontFiles.stop();
    await rm(outDir, { recursive: true, force: true });
  };
}
