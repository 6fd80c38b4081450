// A host on the in-memory platform with real folders in a temp directory.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createHost, hostPaths, type Host, type HostEnv } from "../host";
import { startHost } from "../startup";
import { MemoryPlatform, settle, type MemoryPlatformOptions } from "./memoryPlatform";

/**
 * dataDir is read once, when the fixture is built. A PLINDO_USER_DATA value in env moves the
 * platform's data folder later, in startHost, and this field keeps the earlier path.
 */
export interface HostFixture {
  host: Host;
  platform: MemoryPlatform;
  root: string;
  dataDir: string;
  rendererDir: string;
  cleanup(): void;
}

export function makeHostFixture(options: MemoryPlatformOptions & { env?: HostEnv } = {}): HostFixture {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "plindo-host-"));
  const dataDir = path.join(root, "data");
  const paths = hostPaths(path.join(root, "dist-host"));
  fs.mkdirSync(paths.rendererDir, { recursive: true });
  fs.writeFileSync(path.join(paths.rendererDir, "index.html"), "<!doctype html><title>Plindo</title>");
  // The caller's options are spread last, so a dataFolder given there wins over the one under
  // root; cleanup removes root alone and leaves such a folder in place.
  const platform = new MemoryPlatform({ dataFolder: dataDir, ...options });
  const host = createHost(platform, options.env ?? {}, paths);
  return {
    host,
    platform,
    root,
    dataDir: platform.app.dataFolder(),
    rendererDir: paths.rendererDir,
    cleanup: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

/**
 * A missing file gives undefined, while a file with broken JSON throws.
 */
export function readDataFile(dir: string, name: string): unknown {
  const file = path.join(dir, name);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, "utf8")) : undefined;
}

/** A host started on a fresh fixture, its window painted once and every pending step settled. */
export async function startedHostFixture(options: MemoryPlatformOptions & { env?: HostEnv } = {}): Promise<HostFixture> {
  const fixture = makeHostFixture(options);
  await startHost(fixture.host);
  // The window getter throws when no window exists, so options with lockHeld cannot be used here:
  // startHost then returns without reaching createWindow.
  fixture.platform.window.firstPaint();
  await settle();
  return fixture;
}
