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

/** The app's version name, from package.json unless APP_VERSION is set for the build. */
declare const __APP_VERSION__: string;
/** The app's build number, from APP_BUILD at build time ("1" when unset). */
declare const __APP_BUILD__: string;

/** A font package's sheet imported with "?faces": its faces, which the font service adds itself. */
declare module '*.css?faces' {
  const faces: readonly import('./platform/fonts/bundled_face').BundledFace[];
  export default faces;
}
