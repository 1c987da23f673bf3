/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in the build that the end-to-end tests drive. */
  readonly VITE_E2E?: string;
}
