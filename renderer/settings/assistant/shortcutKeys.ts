// The check's keyboard shortcut: J with Ctrl, or ⌘ on Apple machines.

export interface PlatformHint {
  platform?: string;
  userAgent?: string;
}

export function isApplePlatform(hint: PlatformHint | undefined): boolean {
  const text = `${hint?.platform ?? ""} ${hint?.userAgent ?? ""}`;
  return /Mac|iPhone|iPad/.test(text);
}

/** The keys as the button's label names them. */
export function shortcutLabel(hint: PlatformHint | undefined): string {
  return isApplePlatform(hint) ? "⌘ J" : "Ctrl J";
}

export interface KeyPress {
  key: string;
  code?: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

/** J with Ctrl or ⌘ and neither Alt nor Shift: Shift or Alt with J mean other things to some keyboards. */
export function isCheckShortcut(event: KeyPress): boolean {
  if (!(event.ctrlKey || event.metaKey) || event.altKey || event.shiftKey) return false;
  return event.key.toLowerCase() === "j" || event.code === "KeyJ";
}
