/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are optional because a variable left unset reads as undefined, so callers need a
   * fallback.
   */
  readonly VITE_API_ROOT?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_DEVELOPER_URL?: string;
  readonly VITE_REACHABILITY_URL?: string;
  readonly VITE_REVIEW_PHONE_A?: string;
  readonly VITE_REVIEW_PHONE_B?: string;
  readonly VITE_APP_VERSION?: string;
}

/**
 * Merges with Vite's own declaration.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
