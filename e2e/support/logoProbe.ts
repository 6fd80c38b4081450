import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page that puts the invoices' logo downscale on
 * `window.plindoLogo`, so a browser test can run it in a real Chromium
 * (file reading, image decoding, canvas encoding).
 */
export function startLogoProbe(): Promise<RunningProbePage> {
  return startProbePage({
    name: "logo",
    entry: (importPath) =>
      [`import { imageToDataUrl } from "${importPath("renderer/invoices/model/logoImage.ts")}";`, "window.plindoLogo = { imageToDataUrl };"].join("\n"),
  });
}
