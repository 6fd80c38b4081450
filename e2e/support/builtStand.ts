import type { Page } from "playwright-core";
import type { TestProject } from "vitest/node";
import { startPlatform, type RunningPlatform } from "../../devserver/platform.js";
import type { SeedAccount } from "../../devserver/seed.js";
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

/**
 * Signs an account in through the account service and stores its session in
 * the page before its next load, as the signed-in page keeps it.
 */
export async function storeSessionBeforeLoad(page: Page, platform: RunningPlatform, account: SeedAccount): Promise<void> {
  const reply = await fetch(`${platform.origin}/api1/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  if (!reply.ok) throw new Error(`sign-in as ${account.username} failed: ${reply.status}`);
  const session = (await reply.json()) as { token: string; refresh_token: string; user: Record<string, unknown> };
  await page.addInitScript(
    ({ token, refresh, user, id }) => {
      localStorage.setItem("token", token);
      localStorage.setItem("refresh_token", refresh);
      localStorage.setItem("userId", id);
      localStorage.setItem("authUserId", id);
      localStorage.setItem("user", JSON.stringify(user));
    },
    { token: session.token, refresh: session.refresh_token, user: session.user, id: account.id },
  );
}
