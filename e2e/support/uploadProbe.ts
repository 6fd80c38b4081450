import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page that puts the page's upload and media functions on
 * `window.plindoMedia`, so a browser test can drive them in a real Chromium
 * (decoding, drawing, encoding, XHR progress).
 */
export function startUploadProbe(): Promise<RunningProbePage> {
  return startProbePage({
    name: "upload",
    entry: (importPath) =>
      [
        `import * as uploads from "${importPath("renderer/core/uploads/index.ts")}";`,
        `import * as media from "${importPath("renderer/core/media/mediaAddresses.ts")}";`,
        "window.plindoMedia = { ...uploads, ...media };",
      ].join("\n"),
  });
}
