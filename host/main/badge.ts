// The unread count on the app's icon.
import { badgeCount, badgeLabel, badgeSvg, dockBadgeText } from "../shared/badge";
import { liveWindow, type Host } from "./host";

const renderedBadges = new Map<string, Buffer>();

/**
 * The Windows overlay image: the badge drawing rendered to PNG with the
 * system's fonts (the platform decodes no SVG). The rasteriser loads on first
 * use, so a build without it only loses the overlay.
 */
export function badgeIcon(count: number): Buffer {
  // Rendering loads every system font, and the count changes with each
  // message; there are at most a hundred labels, so each is drawn once.
  const label = badgeLabel(count);
  const known = renderedBadges.get(label);
  if (known) return known;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Resvg } = require("@resvg/resvg-js") as typeof import("@resvg/resvg-js");
  const rendered = new Resvg(badgeSvg(count), {
    fitTo: { mode: "original" },
    font: { loadSystemFonts: true, defaultFontFamily: "Arial" },
  }).render();
  const png = rendered.asPng();
  renderedBadges.set(label, png);
  return png;
}

function ignoringFailure(call: () => void): void {
  try {
    call();
  } catch {
    // A badge the platform does not support is simply not shown.
  }
}

export function applyBadge(host: Host, payload: unknown): void {
  const { platform } = host;
  const count = badgeCount(payload);
  const dock = platform.dock;
  if (platform.app.os === "darwin" && dock) ignoringFailure(() => dock.setBadge(dockBadgeText(count)));
  else ignoringFailure(() => platform.setBadgeCount(count));

  const win = liveWindow(host);
  if (platform.app.os !== "win32" || !win) return;
  ignoringFailure(() => {
    if (count > 0) win.setOverlayIcon(badgeIcon(count), String(count));
    else win.setOverlayIcon(null, "");
  });
  if (count > 0 && !win.isFocused()) ignoringFailure(() => win.flashFrame(true));
}
