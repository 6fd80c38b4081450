import type { TestProject } from "vitest/node";
import { startPlatform, type RunningPlatform } from "../../devserver/platform.js";
import buildPage from "./globalSetup.js";
import { serveBuiltPage } from "./staticServer.js";

export interface BuiltStand {
  platform: RunningPlatform;
  pageOrigin: string;
  stop(): Promise<void>;
}

/**
 * The page built as the browser tests build it, served against a stand-in
 * platform of its own: for benchmarks, which run outside the browser tests'
 * global set-up.
 */
export async function startBuiltStand(): Promise<BuiltStand> {
  const provided: Record<string, string> = {};
  const project = { provide: (key: string, value: unknown) => (provided[key] = String(value)) } as unknown as TestProject;
  const removeBuild = await buildPage(project);
  const platform = await startPlatform();
  const pageServer = await serveBuiltPage(provided.pageRoot, { rewrite: { from: provided.builtPlatformOrigin, to: platform.origin } });
  return {
    platform,
    pageOrigin: pageServer.origin,
    stop: async () => {
      await pageServer.stop();
      await platform.stop();
      await removeBuild();
    },
  };
}
