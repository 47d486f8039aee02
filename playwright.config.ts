import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';
import { e2eSettings } from './scripts/e2e-servers';

const { mainPort, transportPort, appPort, appDist, output } = e2eSettings();

export default defineConfig({
  testDir: 'tests/e2e',
  // refuses a server on the tests' ports that is not theirs, before any test waits on it
  globalSetup: './scripts/e2e-servers.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  // one more try on CI: a fresh machine's first full parallel run is the slowest of all
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // a full parallel run on a small machine slows the worker-backed database down
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: `${output}/e2e.json` }]],
  outputDir: `${output}/artifacts`,
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      port: mainPort,
      reuseExistingServer: !process.env.CI,
      env: { SANDBOX_MAIN_PORT: String(mainPort), SANDBOX_TRANSPORT_PORT: String(transportPort) },
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --outDir ${appDist} --bypass-lock`,
      port: appPort,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
