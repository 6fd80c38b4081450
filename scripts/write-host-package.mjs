// The host compiles to CommonJS (Electron's bridge script must be CommonJS);
// this marker keeps Node from reading it as ES modules under the package's
// "type": "module".
import { mkdirSync, writeFileSync } from "node:fs";
mkdirSync("dist-host", { recursive: true });
writeFileSync("dist-host/package.json", JSON.stringify({ type: "commonjs" }) + "\n");
