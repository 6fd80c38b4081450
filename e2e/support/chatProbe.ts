import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { serveBuiltPage } from "./staticServer.js";

/**
 * A test-only page that puts the page's chat realtime modules (realtime
 * start, chat socket, outbox, outgoing message) on `window.plindoChat`, so a
 * browser test can send as the conversation screen will, from several tabs of
 * one origin. Built into a temp folder, with its platform origin set to the
 * stand-in platform the test runs.
 */
export async function startChatProbe(platformOrigin: string): Promise<{ origin: string; stop(): Promise<void> }> {
  const root = await mkdtemp(path.join(tmpdir(), "plindo-chat-probe-"));
  const outDir = path.join(root, "out");
  const repo = path.resolve(import.meta.dirname, "../..");
  const importPath = (file: string) => path.relative(root, path.join(repo, file)).split(path.sep).join("/");
  await writeFile(
    path.join(root, "index.html"),
    '<!doctype html><html><body><script type="module" src="./probe.js"></script></body></html>',
  );
  await writeFile(
    path.join(root, "probe.js"),
    [
      `import * as realtime from "${importPath("renderer/chat/realtime/startRealtime.ts")}";`,
      `import * as socket from "${importPath("renderer/chat/realtime/chatSocket.ts")}";`,
      `import * as events from "${importPath("renderer/chat/realtime/chatEvents.ts")}";`,
      `import * as outgoing from "${importPath("renderer/chat/realtime/outgoingMessage.ts")}";`,
      `import * as outbox from "${importPath("renderer/chat/outbox/outbox.ts")}";`,
      "window.plindoChat = { realtime, socket, events, outgoing, outbox };",
      'document.body.dataset.ready = "1";',
    ].join("\n"),
  );
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    mode: "production",
    define: { "import.meta.env.VITE_PLATFORM_WEB_ORIGIN": JSON.stringify(platformOrigin) },
    build: { outDir, emptyOutDir: true, sourcemap: false },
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
