import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { appVersion } from './scripts/appVersion.ts';

// component tests that compare what the style sheets make of a page
const styledTests = ['src/app/pageTitles.test.tsx'];

export default defineConfig({
  plugins: [react()],
  // the unit tests drive the device services through the test entries too
  define: { __TEST_ENTRIES__: 'true', __APP_VERSION__: JSON.stringify(appVersion(process.env)) },
  resolve: { alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }] },
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    projects: [
      {
        extends: true,
        resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          // A module's index also hands out its screens; the toolkit's own build then goes through
          // Vite, which takes its style sheets, where plain Node would stumble on them.
          server: { deps: { inline: [/antd-mobile/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'happy-dom',
          // dialogs and pages animate on real timers, which a loaded machine slows down
          testTimeout: 20_000,
          hookTimeout: 20_000,
          // the toolkit's dialog animations now and then stall under a full parallel run
          retry: 2,
          include: ['src/**/*.test.tsx'],
          exclude: styledTests,
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
      {
        extends: true,
        resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
        test: {
          name: 'styled',
          environment: 'happy-dom',
          testTimeout: 20_000,
          hookTimeout: 20_000,
          // the pages' style sheets and the toolkit's are applied, so that a test reads the look they give
          include: styledTests,
          css: { include: [/.+/] },
          server: { deps: { inline: [/antd-mobile/] } },
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});
