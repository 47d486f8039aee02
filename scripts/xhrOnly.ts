import type { Plugin } from 'vite';

const STUB = '\0xhr-only:fetch-adapter';

/** Whether `importer` is the HTTP library's adapter table, which imports its fetch adapter. */
export function isAdapterTable(importer: string | undefined): boolean {
  return importer !== undefined && /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer);
}

/**
 * In a browser the HTTP library sends through XMLHttpRequest, the first adapter it tries there;
 * its fetch adapter is never picked, yet it tests the browser's streams and requests as it loads,
 * which a signed-in start paid for before its first screen. The browser build leaves it out: the
 * adapter table finds it unsupported, as it would in a browser without fetch.
 */
export function xhrOnly(): Plugin {
  return {
    name: 'xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && isAdapterTable(importer) ? STUB : null;
    },
    load(id) {
      if (id !== STUB) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}
