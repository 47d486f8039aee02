/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MAIN_SCHEME?: string;
  readonly VITE_MAIN_HOST?: string;
  readonly VITE_MAIN_PORT?: string;
  readonly VITE_TRANSPORT_SCHEME?: string;
  readonly VITE_TRANSPORT_HOST?: string;
  readonly VITE_TRANSPORT_PORT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
