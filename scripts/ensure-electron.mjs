// Installs are run with scripts off (see .npmrc), so Electron's binary is
// fetched here, on the first `npm start` of a desktop with network access.
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { spawnSync } from "node:child_process";
import path from "node:path";

const require = createRequire(import.meta.url);
const electronDir = path.dirname(require.resolve("electron/package.json"));
const pathFile = path.join(electronDir, "path.txt");
const present =
  existsSync(pathFile) && existsSync(path.join(electronDir, "dist", readFileSync(pathFile, "utf8").trim()));
if (!present) {
  console.log("Downloading the Electron binary…");
  const run = spawnSync(process.execPath, [path.join(electronDir, "install.js")], { stdio: "inherit" });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
