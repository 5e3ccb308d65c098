/// <reference types="vite/client" />

/** The package version, written in by the build. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "dev", "test" or "prod"; a production build defaults to "prod". */
  readonly VITE_APP_ENV?: string;
}
