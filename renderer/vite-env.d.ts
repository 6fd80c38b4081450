/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the platform's web site and services (see core/platformOrigin). */
  readonly VITE_PLATFORM_WEB_ORIGIN?: string;
  /** Origin of the GIF search service (see chat/emojiPanel/gifSettings). */
  readonly VITE_GIF_API_BASE?: string;
  /** Key of the GIF search service: a deployment secret, empty unless the build is given one. */
  readonly VITE_GIF_API_KEY?: string;
}
