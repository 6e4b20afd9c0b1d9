/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address, ending in "/api"; "/api" on the app's own origin when unset. */
  readonly VITE_API_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
