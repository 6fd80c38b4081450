/*
 * Turns the stored display settings, the page's dark class, the contrast preference and two slots
 * into what the chat draws with. useChatTheme runs the palette and text size hooks, then feeds
 * both, with the font choice, into the CSS variables. Settings arrive as unknown values, so they
 * are resolved or narrowed here before use.
 */
import { useMemo } from "react";
import type { ClockSetting } from "../core/time/formatDate";
import { useDisplaySetting } from "./displaySource";
import { useSlot } from "../core/slots";
import {
  basePalette,
  chatCssVars,
  resolveThemeMode,
  textSizeOf,
  withBubbleColor,
  type ChatCssVars,
  type ChatPalette,
} from "../core/hooks/chatPalette";
import { useDarkClass } from "../core/hooks/darkClass";
import { useHighContrast } from "../core/hooks/mediaQuery";

export type { ClockSetting };
export { useDisplaySetting };

export function useChatPalette(): ChatPalette {
  const theme = useDisplaySetting("theme");
  const bubble = useDisplaySetting("bubble");
  const pageDark = useDarkClass();
  const highContrast = useHighContrast();
  const look = useSlot<{ look?: unknown }>("appLook")?.look;
  // The slot's look "night" wins over the stored theme; otherwise the page's own mode goes to the
  // resolver beside that setting.
  const mode = look === "night" ? "dark" : resolveThemeMode(theme, pageDark ? "dark" : "light");
  return useMemo(() => withBubbleColor(basePalette(mode, highContrast), bubble), [mode, highContrast, bubble]);
}

export function useTextSize(): number {
  return textSizeOf(useDisplaySetting("textSize"));
}

/** The display setting `clock`: "12", "24", or "auto" for anything else. */
export function useClockSetting(): ClockSetting {
  // A stored number 12 reads as "12" through String, while a missing value becomes "" and ends as
  // "auto".
  const clock = String(useDisplaySetting("clock") ?? "");
  return clock === "12" || clock === "24" ? clock : "auto";
}

export interface ChatTheme {
  palette: ChatPalette;
  vars: ChatCssVars;
  textSize: number;
}

export function useChatTheme(): ChatTheme {
  const palette = useChatPalette();
  const textSize = useTextSize();
  const fontSetting = useDisplaySetting("font");
  const font = typeof fontSetting === "string" && fontSetting ? fontSetting : "default";
  const stackValue = useSlot<{ stack?: unknown }>("appFont")?.stack;
  const appFontStack = typeof stackValue === "string" ? stackValue : "";
  // This memo holds only while the palette keeps its identity, which the memo in useChatPalette
  // provides.
  return useMemo(
    () => ({ palette, textSize, vars: chatCssVars(palette, textSize, font, appFontStack) }),
    [palette, textSize, font, appFontStack],
  );
}
