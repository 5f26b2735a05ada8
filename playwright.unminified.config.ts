import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import base from './playwright.config';

// The web export without minifying, built into its own folder (dist/ stays the browser tests'),
// then served like dist/. Its modules span lines, which the shared file's split must read whole.
const port = Number(process.env.E2E_PORT ?? 4373);
const baseURL = `http://127.0.0.1:${port}`;
const out = join(tmpdir(), 'zozev-web-unminified');

// The main run's storage state, for this origin.
const state = base.use?.storageState;
const storageState = state && typeof state === 'object' ? { ...state, origins: state.origins.map((o) => ({ ...o, origin: baseURL })) } : undefined;

export default defineConfig({
  testDir: 'e2e-unminified',
  timeout: 90_000,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: '.ci-results/e2e-unminified.json' }]],
  use: { baseURL, storageState, launchOptions: base.use?.launchOptions, viewport: base.use?.viewport },
  webServer: {
    command: `rm -rf ${out} && npm run -s export:web -- --no-minify --output-dir ${out} && PORT=${port} DIST_DIR=${out} node scripts/serve-dist.mjs`,
    url: baseURL,
    timeout: 600_000,
    reuseExistingServer: false,
  },
});
