import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
// The dev server (`npm run dev`), for the tests that check it behaves as the build does.
const devPort = Number(process.env.E2E_DEV_PORT ?? 4417);
const devTests = /[\\/]dev[\\/].*\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  // A limit, not a timing: the looks tests picture and check many screens each, slow on a loaded machine.
  timeout: 90_000,
  expect: {
    timeout: 10_000,
    toHaveScreenshot: { animations: 'disabled' },
  },
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFilePath}/{arg}{ext}',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'build', testIgnore: devTests },
    { name: 'dev', testMatch: devTests, use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  webServer: [
    {
      // The review build: the app plus the development-only review pages, with the development backend under /api.
      command: `npx vite build --mode review --logLevel warn && npx vite preview --mode review --outDir dist-review --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      // The tests' own switches (dev-backend/test_switches.ts), and "AI" texts quick but not instant.
      env: { DEV_BACKEND_TEST_SWITCHES: '1', DEV_BACKEND_AI_DELAY_MS: '30-120' },
    },
    {
      // As `npm run dev` starts on a fresh checkout: packages optimised anew (in a cache of its
      // own, so a developer's server keeps its cache), beside any dev server already running.
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort --force --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      env: { TAVO_VITE_CACHE_DIR: 'node_modules/.vite-e2e-dev', DEV_BACKEND_AI_DELAY_MS: '0' },
    },
  ],
});
