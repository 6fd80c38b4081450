import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { STAND_IN_GIF_KEY } from "../../devserver/areas/gifs.js";
import { testRoomAlias } from "../../devserver/testRoom/alias.js";
import { startFontFileHost } from "../../devserver/fontFileHost.js";
import { freePort } from "./freePort.js";

declare module "vitest" {
  export interface ProvidedContext {
    /** The built page's folder; each test file serves it on a port of its own. */
    pageRoot: string;
    /** The platform origin written into the build, which each file's page server replaces with its own. */
    builtPlatformOrigin: string;
  }
}

/**
 * One build per run, shared by every test file: the page is built with its
 * platform origin set to a loopback address nothing listens on, and each file
 * serves the build with that address replaced by its own stand-in's, so the
 * files run in parallel, each with a platform of its own. The build lives in
 * a temp folder, so parallel runs never share one.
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
  // Built as it ships: under the runner's NODE_ENV ("test") the page would get
  // React's development build, whose StrictMode runs every effect twice, so
  // the frame would start, stop and start again and ask for everything twice.
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      logLevel: "warn",
      mode: "production",
      // No media server runs here: calls go through the loopback test room.
      resolve: { alias: [testRoomAlias] },
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    if (runnerNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerNodeEnv;
  }
  project.provide("pageRoot", outDir);
  project.provide("builtPlatformOrigin", `http://127.0.0.1:${platformPort}`);
  return async () => {
    await fontFiles.stop();
    await rm(outDir, { recursive: true, force: true });
  };
}
