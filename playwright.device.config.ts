import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The web build on the device services (dist-device/, see scripts/export-device-web.mjs), signing
// in against the Authentication emulator, which the run is wrapped in (firebase emulators:exec).
const port = Number(process.env.E2E_PORT ?? 4273);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e-device',
  timeout: 90_000,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: '.ci-results/e2e-device.json' }]],
  use: { baseURL, launchOptions: base.use?.launchOptions, viewport: base.use?.viewport },
  webServer: {
    command: `PORT=${port} DIST_DIR=dist-device node scripts/serve-dist.mjs`,
    url: baseURL,
    reuseExistingServer: !process.env.CI,
  },
});
