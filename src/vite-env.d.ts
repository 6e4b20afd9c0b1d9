/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address, ending in "/api"; "/api" on the app's own origin when unset. */
  readonly VITE_API_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The application's version name (package.json), stated by the build. */
declare const __APP_VERSION__: string;
/** The application's build number, stated by the build ("1" unless APP_BUILD_NUMBER is set). */
declare const __APP_BUILD_NUMBER__: string;
