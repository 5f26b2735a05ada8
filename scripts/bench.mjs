// Bundle size and time to first screen of the web build, beside a blank Expo web app built the
// same way. A benchmark, not a test.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const runs = 5;
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function exportWeb(dir) {
  execSync('npx expo export --platform web', { cwd: dir, env, stdio: 'ignore' });
  return join(dir, 'dist');
}

function bundleSize(dist) {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir)) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  return { raw, gz };
}

function makeBlankApp() {
  const dir = join(root, '.bench/blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\nfunction App() { return <View testID=\"first-screen\"><Text>Blank</Text></View>; }\nregisterRootComponent(App);\n",
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function serve(dist, port) {
  const child = spawn('node', [join(root, 'scripts/serve-dist.mjs')], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist },
    cwd: '/',
    stdio: 'ignore',
  });
  return new Promise((r) => setTimeout(() => r(child), 500));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

async function timeToFirstScreen(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.getByTestId('first-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appDist = exportWeb(root);
const blankDist = exportWeb(makeBlankApp());
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const appServer = await serve(appDist, 4181);
const blankServer = await serve(blankDist, 4182);
try {
  const app = { ...bundleSize(appDist), ms: await timeToFirstScreen(browser, 'http://127.0.0.1:4181/') };
  const blank = { ...bundleSize(blankDist), ms: await timeToFirstScreen(browser, 'http://127.0.0.1:4182/') };
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const rows = [
    ['bundle (raw)', kb(app.raw), kb(blank.raw), (app.raw / blank.raw).toFixed(2)],
    ['bundle (gzip)', kb(app.gz), kb(blank.gz), (app.gz / blank.gz).toFixed(2)],
    [`first screen, median of ${runs}`, `${app.ms} ms`, `${blank.ms} ms`, (app.ms / blank.ms).toFixed(2)],
  ];
  const header = ['', 'app', 'blank Expo app', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
} finally {
  appServer.kill();
  blankServer.kill();
  await browser.close();
}
