/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address, ending in "/api"; "/api" on the app's own origin when unset. */
  readonly VITE_API_BASE_URL?: string;
  /** Where the public page of a shared résumé lives ("/r/" and its slug follow); the app's own origin when unset. */
  readonly VITE_PUBLIC_PAGE_BASE_URL?: string;
  /** The base of the short links the shared-résumés list copies; the app's own origin when unset. */
  readonly VITE_SHORT_LINK_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The application's version name (package.json), stated by the build. */
declare const __APP_VERSION__: string;
/** The application's build number, stated by the build ("1" unless APP_BUILD_NUMBER is set). */
declare const __APP_BUILD_NUMBER__: string;
