import { desktopBridge } from "../core/desktopBridge";
import { PLATFORM_WEB_ORIGIN } from "../core/platformOrigin";
import { writeLocal } from "../core/storage";
import { startAppFont } from "../settings/font";
import { installWindowStateShim } from "./windowStateShim";

/** The steps that run once when the page loads, before anything is drawn. */
export function prepareStart(bridge: Parameters<typeof installWindowStateShim>[0] = desktopBridge): void {
  installWindowStateShim(bridge);
  startAppFont();
  // Rewritten on every start, so a base left by an earlier build never wins.
  writeLocal("kmr:api1", `${PLATFORM_WEB_ORIGIN}/api1`);
  writeLocal("kmr:api2", `${PLATFORM_WEB_ORIGIN}/api2`);
  if (typeof document !== "undefined") document.documentElement.classList.remove("dark");
}
