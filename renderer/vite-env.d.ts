/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the platform's web site and services (see core/platformOrigin). */
  readonly VITE_PLATFORM_WEB_ORIGIN?: string;
}
