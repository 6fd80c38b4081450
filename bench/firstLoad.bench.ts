import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { it } from "vitest";
import { build } from "vite";

// The sign-in screen's first load is the entry script and every chunk it
// imports statically; the signed-in frame and the chat screens come later.
// The bound to stay under is 200 KiB of gzip.

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function firstLoadFiles(manifest: Record<string, ManifestChunk>): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith(".js"));
}

it("the sign-in screen's first load of script, gzip", async () => {
  const outDir = await mkdtemp(path.join(tmpdir(), "plindo-first-load-"));
  // Vitest runs with NODE_ENV "test", which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true } });
    const manifest = JSON.parse(await readFile(path.join(outDir, ".vite", "manifest.json"), "utf8"));
    let total = 0;
    const rows: string[] = [];
    for (const file of firstLoadFiles(manifest)) {
      const size = gzipSync(await readFile(path.join(outDir, file))).length;
      total += size;
      rows.push(`  ${file}: ${(size / 1024).toFixed(1)} KiB`);
    }
    console.log(`first load: ${(total / 1024).toFixed(1)} KiB gzip of script (bound 200 KiB)\n${rows.join("\n")}`);
  } finally {
    process.env.NODE_ENV = nodeEnv;
    await rm(outDir, { recursive: true, force: true });
  }
});
