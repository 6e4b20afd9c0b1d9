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
