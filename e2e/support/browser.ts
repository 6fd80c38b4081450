import { execFileSync } from "node:child_process";
import { chromium, type Browser } from "playwright-core";

/** Debian's Chromium, or the one named by PLINDO_CHROMIUM; never a downloaded test browser. */
export function chromiumPath(): string {
  const configured = process.env.PLINDO_CHROMIUM?.trim();
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set PLINDO_CHROMIUM");
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // Chromium's own fake microphone and camera, granted without a prompt: voice notes record and calls
  // send media in every test page; the fake prompt also picks a screen, so a screen share is answered.
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
  // The test room's peer connections meet on 127.0.0.1, a candidate Chromium leaves out otherwise.
  "--allow-loopback-in-peer-connection",
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}
