// Web export of the app beside the stack floor (bench/floor: a blank Expo app with the libraries the
// app mounts at start-up, one screen), built and measured in the same run. A benchmark, not a test.
// It prints the first screen's JS and time, a signed-in start to the feed's first card, the heap over
// a session (every tab and ten lazy screens, back to Home) and each screen's time. BENCH_RUNS,
// BENCH_PORT (and the next), BENCH_OUT, BENCH_SKIP_BUILD, BENCH_LIST, BENCH_SESSION_ONLY, BENCH_VERBOSE.
import { execSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 9);
// Only the session walk (figures 3 and 4), for working on it.
const sessionOnly = process.env.BENCH_SESSION_ONLY === '1';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
// Another folder (BENCH_OUT) keeps a bench run beside another one apart.
const out = resolve(process.env.BENCH_OUT ?? join(root, '.bench'));

// Into .bench/ (or BENCH_OUT), not dist/: the browser tests serve dist/ and may be running beside the bench.
function exportWeb(dir, out) {
  if (!skipBuild) execSync(`npx expo export --platform web --output-dir ${out}`, { cwd: dir, env, stdio: 'ignore' });
  return out;
}

function prepareFloor() {
  const dir = join(out, 'floor');
  if (skipBuild && existsSync(join(dir, 'dist'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(root, 'bench/floor'), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const jsDir = (dist) => join(dist, '_expo/static/js/web');
const gz = (buf) => gzipSync(buf).length;

/** The scripts the export's page names: what runs before the first screen can draw. */
function htmlScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop()));
}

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

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

const DEMO_PROFILES = ['demoUser0001', 'demoUser0001_sub_3f2a9c1e_07bd'];

/** Resolves `performance.now()` of the frame after an element of `testId` went in, as `globalThis.__benchPainted[testId]`. */
async function timePaint(page, testIds) {
  await page.addInitScript((ids) => {
    const painted = (globalThis.__benchPainted = {});
    const seen = new MutationObserver(() => {
      for (const id of ids) {
        if (painted[id] !== undefined || !document.querySelector(`[data-testid="${id}"]`)) continue;
        painted[id] = 0;
        requestAnimationFrame(() => setTimeout(() => (painted[id] = performance.now()), 0));
      }
      if (ids.every((id) => painted[id] !== undefined)) seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, testIds);
}

const paintedAt = (page, testId) =>
  page.waitForFunction((id) => globalThis.__benchPainted?.[id] || undefined, testId, { timeout: 30_000 }).then((h) => h.jsonValue());

async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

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
  await timePaint(page, ['first-screen']);
  const start = Date.now();
  // Not until the load event: the first screen's own pictures hold that back, and the first screen
  // shows before them.
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('first-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = Date.now() - start;
  const painted = await paintedAt(page, 'first-screen');
  // What had arrived by the frame the first screen was painted in: the first screen's own JS, and
  // whatever was asked for ahead and came in beside it.
  const byPaint = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
        .map((e) => e.name.split('/').pop()),
    painted,
  );
  await page.waitForLoadState('networkidle');
  const heap = await heapAfterGc(context, page);
  await context.close();
  return { ms, painted: Math.round(painted), heap, byPaint: new Set(byPaint), byIdle: scripts };
}

/** Signs the demo account in once and keeps what the browser holds of it (IndexedDB too), stories and tours seen. */
async function signedInState(browser, url) {
  const context = await browser.newContext();
  // Today's stories seen and the tours done: they would cover the screens a session walks through.
  await context.addInitScript((ids) => {
    if (window !== window.top || !globalThis.localStorage) return;
    for (const id of ids) {
      localStorage.setItem(`story_viewed_timestamp_${id}`, new Date().toISOString());
      for (const prefix of ['Astrotutorial_', 'panchangtutorial_', 'kundlitutorial_', 'ritualtutorial_']) localStorage.setItem(prefix + id, 'true');
    }
  }, DEMO_PROFILES);
  const page = await context.newPage();
  await page.goto(url);
  const hooks = () => page.waitForFunction(() => globalThis.__zozevLocal, undefined, { timeout: 30_000 });
  await (await hooks()).evaluate((h) => h.account.signInDemo());
  await visible(page, 'tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
  // A running remedy, so the Remedy tab shows its week.
  await (await hooks()).evaluate((h, id) => h.remedy.run(id, 3), DEMO_PROFILES[0]);
  await (await hooks()).evaluate((h) => h.state.saved());
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

// The feed's first card (the day's outlook) is what a signed-in start waits for.
const FIRST_CARD = 'daily-forecast-card';

/** A signed-in start: the tab bar and the feed's first card, by the page's clock. */
async function signedInOnce(browser, url, state) {
  const context = await browser.newContext({ storageState: state });
  const page = await context.newPage();
  await timePaint(page, ['tab-bar', FIRST_CARD]);
  const asked = [];
  const t0 = Date.now();
  page.on('request', (req) => req.url().endsWith('.js') && asked.push([Date.now() - t0, req.url().split('/').pop()]));
  await page.goto(url, { waitUntil: 'commit' });
  const card = await paintedAt(page, FIRST_CARD);
  const tabs = await paintedAt(page, 'tab-bar');
  // When each file was asked for, on the driver's clock: the rounds a signed-in start waits through.
  if (process.env.BENCH_LIST === '1') for (const [ms, name] of asked) console.log(`  signed in: ${ms} ms ${name}`);
  await context.close();
  return { card: Math.round(card), tabs: Math.round(tabs) };
}

/** The page's time from `act` to the frame after `testId` shows (ms). */
async function timed(page, act, testId) {
  const t0 = await page.evaluate(() => performance.now());
  await act();
  await visible(page, testId).waitFor({ state: 'visible', timeout: 20_000 });
  return page.evaluate((t) => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(Math.round(performance.now() - t)), 0))), t0);
}

const fromMenu = (entry) => async (page) => {
  await visible(page, 'header-drawer').click();
  await visible(page, `menu-entry-${entry}`).click();
};

// Ten screens that load on first use, each opened the way a user does and left with Back.
const LAZY_SCREENS = [
  ['Kundali', fromMenu('kundli'), 'kundali-screen'],
  ['Panchang', fromMenu('panchang'), 'panchang-screen'],
  ['Prashnavali', fromMenu('prashnavali'), 'prashnavali-begin'],
  ['Upadesh intro', fromMenu('vornikaPanchang'), 'upadesh-header-title'],
  ['Insights', fromMenu('wisdom'), 'insights-list'],
  ['Forecast list', fromMenu('forecast'), 'forecast-list'],
  ['Edit profile', fromMenu('editProfile'), 'edit-profile-name'],
  [
    'New profile',
    async (page) => {
      await visible(page, 'header-drawer').click();
      await visible(page, 'profile-avatar-add').click();
    },
    'question1-screen',
  ],
  [
    'Chat history',
    async (page) => {
      await visible(page, 'tab-Consult').click();
      await visible(page, 'chat-history').click();
    },
    'header-title',
  ],
  ['Wallet', (page) => visible(page, 'home-wallet').click(), 'wallet-screen'],
];

/** Closes the side menu when it is open, by a tap on the shade beside it. */
async function closeMenu(page) {
  for (let i = 0; i < 3 && (await visible(page, 'menu-list').isVisible()); i++) {
    const { width, height } = page.viewportSize();
    await page.mouse.click(width - 5, height / 2);
    await page.waitForTimeout(400);
  }
}

/**
 * A session: the first Home, every tab, ten lazy screens and Home again; the heap after GC at the
 * first Home and at the end, and each screen's time by the page's clock.
 */
async function session(browser, url, state) {
  const context = await browser.newContext({ storageState: state });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  await visible(page, FIRST_CARD).waitFor({ state: 'visible', timeout: 30_000 });
  // The closed side menu loads after Home; it is part of the first Home, not of the session's growth.
  await page.getByTestId('profile-info-card').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const firstHome = await heapAfterGc(context, page);
  const tabs = [];
  for (const [name, testId] of [
    ['Remedy', 'remedy-screen'],
    ['Consult', 'consult-screen'],
    ['Home', FIRST_CARD],
  ])
    tabs.push([name, await timed(page, () => visible(page, `tab-${name}`).click(), testId)]);
  if (process.env.BENCH_VERBOSE === '1') console.log(`  heap after the tabs: ${((await heapAfterGc(context, page)) / 1024 / 1024).toFixed(2)} MB`);
  const screens = [];
  for (const [name, open, testId] of LAZY_SCREENS) {
    try {
      screens.push([name, await timed(page, () => open(page), testId)]);
    } catch (e) {
      screens.push([name, null, String(e.message).split('\n')[0]]);
      if (process.env.BENCH_SHOTS) await page.screenshot({ path: join(process.env.BENCH_SHOTS, `${name}.png`) });
    }
    if (process.env.BENCH_VERBOSE === '1') console.log(`  ${screens.at(-1).join(' ')}`);
    // Back to the tabs, the side menu closed and Home in front.
    await page.goBack().catch(() => undefined);
    await visible(page, 'tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    await closeMenu(page);
    await visible(page, 'tab-Home').click();
    await visible(page, FIRST_CARD).waitFor({ state: 'visible', timeout: 20_000 });
    // What each screen leaves behind once it is closed.
    if (process.env.BENCH_VERBOSE === '1') console.log(`  heap after ${name}: ${((await heapAfterGc(context, page)) / 1024 / 1024).toFixed(2)} MB`);
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const end = await heapAfterGc(context, page);
  await context.close();
  return { firstHome, end, tabs, screens, errors };
}

/** Loads the app (signed out and signed in) and the floor in turns, so none always runs on a warmer or busier machine. */
async function firstScreens(browser, sides, app, state) {
  const samples = sides.map(() => []);
  const signedIn = [];
  for (let i = 0; i < runs; i++) {
    const order = [0, 1, 2].map((k) => (k + i) % 3);
    for (const k of order) {
      if (k === 2) signedIn.push(await signedInOnce(browser, app, state).catch((e) => ({ failed: String(e.message).split('\n')[0] })));
      else samples[k].push(await loadOnce(browser, sides[k].url));
    }
  }
  const screens = sides.map(({ url, dist }, k) => {
    const sizes = (files, list) => {
      let gzip = 0;
      let raw = 0;
      for (const f of files) {
        const buf = readFileSync(join(jsDir(dist), f));
        raw += buf.length;
        gzip += gz(buf);
        if (list) console.log(`  ${url} ${f} ${(gz(buf) / 1024).toFixed(1)} KB gzip`);
      }
      return { gzip, raw, files: files.size };
    };
    // The first screen's JS: the files its page names, which run before anything draws. Files asked
    // for ahead arrive beside it and run only once imported: counted apart, by its frame (the
    // largest of the runs).
    const first = sizes(htmlScripts(dist), process.env.BENCH_LIST === '1');
    const byPaint = samples[k].map((s) => sizes(s.byPaint, false)).sort((a, b) => b.gzip - a.gzip)[0];
    const idle = sizes(samples[k].at(-1).byIdle, false);
    const of = (key) => median(samples[k].map((s) => s[key]));
    return {
      ms: of('ms'),
      painted: of('painted'),
      heap: of('heap'),
      firstRaw: first.raw,
      firstGzip: first.gzip,
      firstFiles: first.files,
      byPaintGzip: byPaint.gzip,
      idleGzip: idle.gzip,
      idleFiles: idle.files,
    };
  });
  // A start that never showed its card is reported, not left out silently.
  const shown = signedIn.filter((s) => !s.failed);
  for (const s of signedIn) if (s.failed) console.log(`a signed-in start failed: ${s.failed}`);
  return { screens, signedIn: { card: median(shown.map((s) => s.card)), tabs: median(shown.map((s) => s.tabs)), failed: signedIn.length - shown.length } };
}

const appDist = exportWeb(root, join(out, 'app'));
const floorDir = prepareFloor();
const floorDist = exportWeb(floorDir, join(floorDir, 'dist'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
// Its own ports (BENCH_PORT and the next), beside the browser tests' 4173 and the helpers' own.
const port = Number(process.env.BENCH_PORT ?? 4181);
const appUrl = `http://127.0.0.1:${port}/`;
const floorUrl = `http://127.0.0.1:${port + 1}/`;
const appServer = await serve(appDist, port);
const floorServer = await serve(floorDist, port + 1);
try {
  // One warm-up load each: the first load of a fresh browser pays for the browser, not the page.
  await loadOnce(browser, appUrl);
  await loadOnce(browser, floorUrl);
  const state = await signedInState(browser, appUrl);
  await signedInOnce(browser, appUrl, state);
  if (sessionOnly) console.log(await session(browser, appUrl, state));
  else await report(browser, state);
} finally {
  appServer.kill();
  floorServer.kill();
  await browser.close();
}

async function report(browser, state) {
  const {
    screens: [appScreen, floorScreen],
    signedIn,
  } = await firstScreens(
    browser,
    [
      { url: appUrl, dist: appDist },
      { url: floorUrl, dist: floorDist },
    ],
    appUrl,
    state,
  );
  const walk = await session(browser, appUrl, state);
  const app = { ...allJs(appDist), ...appScreen };
  const floor = { ...allJs(floorDist), ...floorScreen };
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  // Two decimals: a ratio near its line is then read from the figures as well.
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const ratio = (a, b) => (a / b).toFixed(2);
  const consultTab = walk.tabs.find(([name]) => name === 'Consult')[1];
  const rows = [
    ['1. JS gzip, first screen', kb(app.firstGzip), kb(floor.firstGzip), ratio(app.firstGzip, floor.firstGzip), '≤ 1.00'],
    ['JS raw, first screen', kb(app.firstRaw), kb(floor.firstRaw), ratio(app.firstRaw, floor.firstRaw), ''],
    ['JS files, first screen', String(app.firstFiles), String(floor.firstFiles), '', ''],
    ['JS gzip arrived by the first frame', kb(app.byPaintGzip), kb(floor.byPaintGzip), ratio(app.byPaintGzip, floor.byPaintGzip), ''],
    ['JS gzip by the idle page (signed out)', kb(app.idleGzip), kb(floor.idleGzip), ratio(app.idleGzip, floor.idleGzip), ''],
    [`first screen, median of ${runs}`, `${app.ms} ms`, `${floor.ms} ms`, ratio(app.ms, floor.ms), '≤ 1.00'],
    ['first screen painted, page clock', `${app.painted} ms`, `${floor.painted} ms`, ratio(app.painted, floor.painted), '≤ 1.00'],
    [
      `2. signed-in start → first card (page clock)${signedIn.failed ? `, ${signedIn.failed} failed` : ''}`,
      `${signedIn.card} ms`,
      `${floor.painted} ms`,
      ratio(signedIn.card, floor.painted),
      '≤ 1.60',
    ],
    ['signed-in start → tab bar (page clock)', `${signedIn.tabs} ms`, `${floor.painted} ms`, ratio(signedIn.tabs, floor.painted), ''],
    ['JS heap after first screen', mb(app.heap), mb(floor.heap), ratio(app.heap, floor.heap), ''],
    ['3. JS heap after a session / at first Home', mb(walk.end), mb(walk.firstHome), ratio(walk.end, walk.firstHome), '≤ 1.30'],
    ['JS gzip, whole export', kb(app.gzip), kb(floor.gzip), ratio(app.gzip, floor.gzip), ''],
    ['JS files, whole export', String(app.files), String(floor.files), '', ''],
    ...walk.tabs.map(([name, ms]) => [`4. tab ${name}, first visit`, `${ms} ms`, '', '', '']),
    ...walk.screens.map(([name, ms, failed]) =>
      ms === null
        ? [`4. ${name}`, `failed: ${failed.slice(0, 60)}`, '', '', '']
        : [`4. ${name}`, `${ms} ms`, `${consultTab} ms`, ratio(ms, consultTab), 'vs Consult tab'],
    ),
  ];
  const header = ['', 'app', 'stack floor', 'ratio', 'target'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
  console.log(`(rows 2 and 3 compare with the floor's first screen and the app's own first Home; 4 with the app's first Consult tab visit)`);
  if (walk.errors.length) console.log(`page errors in the session: ${walk.errors.join('; ')}`);
}
