import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

const WORKERS = 4;
// Each worker talks to a simulated gateway of its own (recorded requests and state are per
// server), on the base port plus its parallel index; the config is read again in every worker.
const FIRST_PORT = Number(process.env.E2E_PORT ?? 5181);
const PORT = FIRST_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    // Pages open without their slide, so what a test measures never moves under it.
    reducedMotion: 'reduce',
    baseURL: `http://localhost:${PORT}`,
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: Array.from({ length: WORKERS }, (_, index) => ({
    command: `npx tsx gateway-sim/server.ts --port ${FIRST_PORT + index}`,
    url: `http://localhost:${FIRST_PORT + index}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  })),
});
