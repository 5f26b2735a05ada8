// Web export of the app beside the stack floor (bench/floor: a blank Expo app with the libraries the
// app mounts at start-up, one screen), built and measured in the same run. A benchmark, not a test.
import { execSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

// Into .bench/, not dist/: the browser tests serve dist/ and may be running beside the bench.
function exportWeb(dir, out) {
  if (!skipBuild) execSync(`npx expo export --platform web --output-dir ${out}`, { cwd: dir, env, stdio: 'ignore' });
  return out;
}

function prepareFloor() {
  const dir = join(root, '.bench/floor');
  if (skipBuild && existsSync(join(dir, 'dist'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(root, 'bench/floor'), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const jsDir = (dist) => join(dist, '_expo/static/js/web');
const gz = (buf) => gzipSync(buf).length;

/** Every JS file the export holds, loaded or not. */
function allJs(dist) {
  let raw = 0;
  let gzip = 0;
  const files = readdirSync(jsDir(dist)).filter((f) => f.endsWith('.js'));
  for (const f of files) {
    const buf = readFileSync(join(jsDir(dist), f));
    raw += buf.length;
    gzip += gz(buf);
  }
  return { raw, gzip, files: files.length };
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * One page load: time to first screen as the test driver sees it and as the page itself timed it
 * (the frame after the first screen went in has been painted), the JS it loaded and the JS heap.
 */
async function loadOnce(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path.split('/').pop());
  });
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="first-screen"]')) return;
      seen.disconnect();
      requestAnimationFrame(() => setTimeout(() => (globalThis.__benchPainted = performance.now()), 0));
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const start = Date.now();
  // Not until the load event: the first screen's own pictures hold that back, and the first screen
  // shows before them.
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('first-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = Date.now() - start;
  const painted = await page.waitForFunction(() => globalThis.__benchPainted).then((h) => h.jsonValue());
  // Whatever the first screen asks for right after it shows counts as its own.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { ms, painted: Math.round(painted), heap, scripts };
}

/** Loads the app and the floor in turns, so neither always runs on a warmer or busier machine. */
async function firstScreens(browser, sides) {
  const samples = sides.map(() => []);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [1, 0] : [0, 1];
    for (const k of order) samples[k].push(await loadOnce(browser, sides[k].url));
  }
  return sides.map(({ url, dist }, k) => {
    const loaded = samples[k].at(-1).scripts;
    let gzip = 0;
    let raw = 0;
    for (const f of loaded) {
      const buf = readFileSync(join(jsDir(dist), f));
      raw += buf.length;
      gzip += gz(buf);
      if (process.env.BENCH_LIST === '1') console.log(`  ${url} ${f} ${(gz(buf) / 1024).toFixed(1)} KB gzip`);
    }
    const of = (key) => median(samples[k].map((s) => s[key]));
    return { ms: of('ms'), painted: of('painted'), heap: of('heap'), firstRaw: raw, firstGzip: gzip, firstFiles: loaded.size };
  });
}

const appDist = exportWeb(root, join(root, '.bench/app'));
const floorDir = prepareFloor();
const floorDist = exportWeb(floorDir, join(floorDir, 'dist'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const appServer = await serve(appDist, 4181);
const floorServer = await serve(floorDist, 4182);
try {
  // One warm-up load each: the first load of a fresh browser pays for the browser, not the page.
  await loadOnce(browser, 'http://127.0.0.1:4181/');
  await loadOnce(browser, 'http://127.0.0.1:4182/');
  const [appScreen, floorScreen] = await firstScreens(browser, [
    { url: 'http://127.0.0.1:4181/', dist: appDist },
    { url: 'http://127.0.0.1:4182/', dist: floorDist },
  ]);
  const app = { ...allJs(appDist), ...appScreen };
  const floor = { ...allJs(floorDist), ...floorScreen };
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  const ratio = (a, b) => (a / b).toFixed(2);
  const rows = [
    ['JS gzip, first screen', kb(app.firstGzip), kb(floor.firstGzip), ratio(app.firstGzip, floor.firstGzip), '≤ 1.30'],
    ['JS raw, first screen', kb(app.firstRaw), kb(floor.firstRaw), ratio(app.firstRaw, floor.firstRaw), ''],
    ['JS files, first screen', String(app.firstFiles), String(floor.firstFiles), '', ''],
    [`first screen, median of ${runs}`, `${app.ms} ms`, `${floor.ms} ms`, ratio(app.ms, floor.ms), '≤ 1.15'],
    ['first screen painted, page clock', `${app.painted} ms`, `${floor.painted} ms`, ratio(app.painted, floor.painted), '≤ 1.15'],
    ['JS heap after first screen', mb(app.heap), mb(floor.heap), ratio(app.heap, floor.heap), ''],
    ['JS gzip, whole export', kb(app.gzip), kb(floor.gzip), ratio(app.gzip, floor.gzip), ''],
    ['JS files, whole export', String(app.files), String(floor.files), '', ''],
  ];
  const header = ['', 'app', 'stack floor', 'ratio', 'target'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
} finally {
  appServer.kill();
  floorServer.kill();
  await browser.close();
}
