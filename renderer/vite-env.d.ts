/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the platform's web site and services (see core/platformOrigin). */
  readonly VITE_PLATFORM_WEB_ORIGIN?: string;
  /** Origin of the GIF search service (see chat/emojiPanel/gifSettings). */
  readonly VITE_GIF_API_BASE?: string;
  /** Key of the GIF search service: a deployment secret, empty unless the build is given one. */
  readonly VITE_GIF_API_KEY?: string;
  /** Origin of the web-font CSS service (see settings/font/fontSettings). */
  readonly VITE_FONT_CSS_ORIGIN?: string;
  /** The only host (and port) web-font files may load from (see settings/font/fontSettings). */
  readonly VITE_FONT_FILE_HOST?: string;
}
