export {
  COARSE_POINTER_QUERY,
  FINE_POINTER_QUERY,
  HIGH_CONTRAST_QUERY,
  REDUCED_MOTION_QUERY,
  mediaQueryCache,
  prefersReducedMotion,
  useHighContrast,
  useMediaQuery,
  useReducedMotion,
  watchMediaQuery,
  type MediaQueryWatcher,
} from "./mediaQuery";
export { FALLBACK_VIEWPORT, readViewport, useViewport, useWindowWidth, type Viewport } from "./viewport";
export { useElementSize, type ElementSize } from "./elementSize";
export { THEME_CHANGED_EVENT, useDarkClass } from "./darkClass";
export {
  ACCENT_COLOR,
  BUBBLE_COLORS,
  CHAT_PALETTES,
  DARK_LINK_COLOR,
  DEFAULT_TEXT_SIZE,
  FONT_STACKS,
  HIGH_CONTRAST_PALETTES,
  PALETTE_COLOR_KEYS,
  TEXT_SIZES,
  basePalette,
  chatCssVars,
  paletteVarName,
  resolveThemeMode,
  textSizeOf,
  withBubbleColor,
  type ChatCssVars,
  type ChatPalette,
  type PaletteMode,
} from "./chatPalette";
export { pushEscapeLayer, useEscapeLayer } from "./escapeLayers";
