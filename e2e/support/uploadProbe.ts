import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { serveBuiltPage } from "./staticServer.js";

/**
 * A test-only page that puts the page's upload and media functions on
 * `window.plindoMedia`, so a browser test can drive them in a real Chromium
 * (decoding, drawing, encoding, XHR progress). Built into a temp folder.
 */
export async function startUploadProbe(): Promise<{ origin: string; stop(): Promise<void> }> {
  const root = await mkdtemp(path.join(tmpdir(), "plindo-upload-probe-"));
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
      `import * as uploads from "${importPath("renderer/core/uploads/index.ts")}";`,
      `import * as media from "${importPath("renderer/core/media/mediaAddresses.ts")}";`,
      "window.plindoMedia = { ...uploads, ...media };",
      'document.body.dataset.ready = "1";',
    ].join("\n"),
  );
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    mode: "production",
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
