import { mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import react from "@vitejs/plugin-react";
import type { Page } from "playwright-core";
import { build, type Alias } from "vite";
import { afterAll, beforeAll } from "vitest";
import { serveBuiltPage } from "./staticServer.js";

/** A probe page being served, until `stop` closes it and removes its temp folder. */
export interface RunningProbePage {
  origin: string;
  stop(): Promise<void>;
}

export interface ProbePageOptions {
  /** Names the temp folder (`plindo-<name>-probe-…`), so a leftover one says which probe it was. */
  name: string;
  /**
   * The entry script, without the ready marker. The entry lies outside the
   * repository, so it reaches repository files through `importPath`, which
   * turns a path from the repository root into one relative to the entry.
   */
  entry(importPath: (repoFile: string) => string): string;
  /**
   * The entry is TSX that imports React by name: it is written as
   * `probe.tsx`, built with the React plugin, and the temp folder links the
   * repository's `node_modules` so those names resolve to the page's own
   * copy of React rather than a second one.
   */
  jsx?: boolean;
  /** Builds with the React plugin, as the page's own components need, even when the entry itself is plain script. */
  react?: boolean;
  /** An empty element with this id before the script, for an entry that mounts into it. */
  mountId?: string;
  /**
   * Points the page's platform origin, GIF search and web-font CSS at this
   * address (the stand-in the test file runs) instead of the built-in default.
   */
  platformOrigin?: string;
  /** For a probe whose one unsplit test bundle is larger than a page chunk should be. */
  chunkSizeWarningLimit?: number;
  /** Module aliases of the build, as the test page's own build sets them (the test room). */
  alias?: Alias[];
}

/** The stand-in serves the platform, the GIF search and the web-font CSS on one origin, as the test page's build has it. */
function platformDefines(origin: string): Record<string, string> {
  const value = JSON.stringify(origin);
  return {
    "import.meta.env.VITE_PLATFORM_WEB_ORIGIN": value,
    "import.meta.env.VITE_GIF_API_BASE": value,
    "import.meta.env.VITE_FONT_CSS_ORIGIN": value,
  };
}

/**
 * Builds a test-only page from an entry script into a temp folder and
 * serves it on 127.0.0.1. Once the entry has run (its globals are on
 * `window`), the page sets `document.body.dataset.ready = "1"`, which the
 * tests wait for before they use it.
 */
export async function startProbePage(options: ProbePageOptions): Promise<RunningProbePage> {
  const root = await mkdtemp(path.join(tmpdir(), `plindo-${options.name}-probe-`));
  const outDir = path.join(root, "out");
  const repo = path.resolve(import.meta.dirname, "../..");
  const importPath = (file: string) => path.relative(root, path.join(repo, file)).split(path.sep).join("/");
  const entryFile = options.jsx ? "probe.tsx" : "probe.js";
  if (options.jsx) await symlink(path.join(repo, "node_modules"), path.join(root, "node_modules"), "dir");
  const mount = options.mountId === undefined ? "" : `<div id="${options.mountId}"></div>`;
  await writeFile(
    path.join(root, "index.html"),
    `<!doctype html><html><body>${mount}<script type="module" src="./${entryFile}"></script></body></html>`,
  );
  await writeFile(path.join(root, entryFile), [options.entry(importPath).trimEnd(), 'document.body.dataset.ready = "1";', ""].join("\n"));
  // Only what a probe asks for is set, so the rest keeps Vite's defaults.
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    mode: "production",
    ...(options.jsx || options.react ? { plugins: [react()] } : {}),
    ...(options.alias === undefined ? {} : { resolve: { alias: options.alias } }),
    ...(options.platformOrigin === undefined ? {} : { define: platformDefines(options.platformOrigin) }),
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      ...(options.chunkSizeWarningLimit === undefined ? {} : { chunkSizeWarningLimit: options.chunkSizeWarningLimit }),
    },
  });
  const served = await serveBuiltPage(outDir);
  return {
    origin: served.origin,
    async stop() {
      await served.stop();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/**
 * Starts a probe page once for a test file and stops it after the file.
 * Called after `useApp()`, its start runs once the platform is up, so
 * `start` may read the platform's origin. `origin` is for the tests.
 */
export function useProbePage(start: () => Promise<RunningProbePage>): { readonly origin: string } {
  let probe: RunningProbePage | undefined;
  beforeAll(async () => {
    probe = await start();
  });
  afterAll(async () => {
    await probe?.stop();
  });
  return {
    get origin() {
      if (!probe) throw new Error("probe not started");
      return probe.origin;
    },
  };
}

/** Waits until the probe's entry has run in the page (its globals are on `window`). */
export async function waitForProbeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.ready === "1", undefined, { timeout: 10_000 });
}
