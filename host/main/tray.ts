// The tray icon of Windows and Linux: closing the window only hides it, so
// this is the way back and the way to quit.
import path from "node:path";
import type { Host } from "./host";
import { showWindow } from "./mainWindow";

function trayIcon(os: string): { file: string; size: number } {
  return os === "win32" ? { file: "32x32.png", size: 16 } : { file: "64x64.png", size: 24 };
}

export function setUpTray(host: Host): void {
  const { platform, state } = host;
  if (platform.app.os === "darwin" || state.tray) return;
  try {
    const icon = trayIcon(platform.app.os);
    const tray = platform.createTray(path.join(host.paths.iconsDir, icon.file), icon.size);
    tray.setToolTip("Plindo");
    tray.onClick(() => showWindow(host));
    state.tray = tray;
    updateTrayMenu(host);
  } catch {
    // A desktop without tray icons: the window comes back through a second launch.
    state.tray = null;
  }
}

export function updateTrayMenu(host: Host): void {
  const { tray, labels } = host.state;
  if (!tray) return;
  tray.setMenu([
    { label: labels.open, click: () => showWindow(host) },
    { separator: true },
    {
      label: labels.quit,
      click: () => {
        host.state.quitting = true;
        host.platform.app.quit();
      },
    },
  ]);
}
