/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional text, so a reader must handle undefined and convert any value that
   * is meant as something else.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_PROBE_ADDRESSES?: string;
  readonly VITE_MAKER_NAME?: string;
  readonly VITE_MAKER_URL?: string;
  readonly VITE_WORDMARK?: string;
  readonly VITE_TAGLINE?: string;
  readonly VITE_PROGRAMME_NAME?: string;
  readonly VITE_PROGRAMME_NAME_BN?: string;
  readonly VITE_DEMO_SERVER?: string;
}

/**
 * Merges with the global `ImportMeta`, which works only while the file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
