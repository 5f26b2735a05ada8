import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 4173);
const baseURL = `http://127.0.0.1:${port}`;

// Today's stories count as seen and the Home tour as done for the demo profiles, so Home neither
// opens them by itself after sign-in nor lays its tour over a test that closes the stories; a test
// that wants either sets its own storage state.
const demoProfiles = ['demoUser0001', 'demoUser0001_sub_3f2a9c1e_07bd'];
const storiesSeenToday = {
  cookies: [],
  origins: [
    {
      origin: baseURL,
      localStorage: [
        ...demoProfiles.map((id) => ({ name: `story_viewed_timestamp_${id}`, value: new Date().toISOString() })),
        ...demoProfiles.map((id) => ({ name: `Astrotutorial_${id}`, value: 'true' })),
      ],
    },
  ],
};

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: '.ci-results/e2e.json' }]],
  use: {
    baseURL,
    storageState: storiesSeenToday,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    viewport: { width: 412, height: 915 },
  },
  webServer: {
    command: `PORT=${port} node scripts/serve-dist.mjs`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
