const { deferSharedChunk, withSharedChunkOnUse } = require('../metro.sharedChunk');

const dir = '_expo/static/js/web/';
const minified = (id, deps) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${JSON.stringify(deps)});`;
// The minifier writes the factory in parentheses.
const wrapped = (id, deps) => `__d((function(g,r,i,a,m,e,d){e.v=${id}}),${id},${JSON.stringify(deps)});`;
// Unminified, a module spans lines; a text in it may hold a line that looks like a module's end.
const unminified = (id, deps) =>
  [
    '__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
    `  exports.v = \`${id}`,
    '},9,[1]);',
    '`;',
    `},${id},${JSON.stringify(deps)});`,
  ].join('\n');

const js = (name, modules, metadata) => ({
  filename: dir + name,
  type: 'js',
  source: modules.join('\n') + '\n//# debugId=x',
  metadata: { requires: [], modulePaths: modules.map((_, i) => `/m${i}.js`), ...metadata },
});

// The entry holds module 1; two lazy files share 10 (which needs 11), only one of them needs 12.
function exportOf(line = minified) {
  return [
    js('__expo-metro-runtime-a.js', [], { isAsync: false }),
    js('index-a.js', [line(1, [])], { isAsync: false, requires: [dir + '__expo-metro-runtime-a.js', dir + '__common-a.js'] }),
    js('__common-a.js', [line(10, [11, 1]), line(11, []), line(12, { 0: 1, paths: { 30: '/x.js' } })], {
      isAsync: false,
      requires: [dir + '__expo-metro-runtime-a.js'],
    }),
    { filename: dir + '__common-a.js.map', type: 'map', source: '{}', metadata: {} },
    js('one-a.js', [line(20, { 0: 10, 1: 12, paths: {} })], { isAsync: true }),
    js('two-a.js', [line(21, [10])], { isAsync: true }),
    js('three-a.js', [line(22, [1])], { isAsync: true }),
  ];
}

// A module ends where the next one starts, or the file ends.
const idsOf = (source) => [...source.matchAll(/\}\)?,(\d+),[^\n]*\);(?=\n__d\(|\n?$)/g)].map((m) => Number(m[1]));
const partsOf = (out) => out.filter((a) => /__common-[0-9a-f]{32}\.js$/.test(a.filename));

function loaderOf(artifacts) {
  const loader = artifacts.find((a) => a.filename.includes('__shared-loader-'));
  const holder = {};
  new Function('globalThis', loader.source)(holder);
  return { loader, holder };
}

describe('the shared file of the lazy screens', () => {
  it.each([
    ['minified', minified],
    ['minified, factories in parentheses', wrapped],
    ['unminified', unminified],
  ])('leaves the start and is cut by which lazy files need each module (%s)', (_, line) => {
    const out = deferSharedChunk(exportOf(line));
    const names = out.map((a) => a.filename.replace(dir, ''));
    expect(names).not.toContain('__common-a.js');
    expect(names).not.toContain('__common-a.js.map');
    const entry = out.find((a) => a.filename.endsWith('index-a.js'));
    expect(entry.metadata.requires).toEqual([expect.stringMatching(/__shared-loader-/), dir + '__expo-metro-runtime-a.js']);
    const parts = partsOf(out);
    expect(parts.every((p) => p.metadata.isAsync)).toBe(true);
    expect(parts.map((p) => idsOf(p.source)).sort()).toEqual([[10, 11], [12]]);
    // Each module goes over whole, as Expo wrote it.
    const shared = exportOf(line).find((a) => a.filename.endsWith('__common-a.js')).source;
    for (const p of parts) expect(shared).toContain(p.source.trimEnd());
  });

  it('keeps at the start the shared modules the start imports on use', () => {
    const artifacts = exportOf();
    // Expo names no file for an import of a module it put in the shared file.
    artifacts.find((a) => a.filename.endsWith('index-a.js')).source = minified(1, { 0: 12, paths: {} });
    const out = deferSharedChunk(artifacts);
    const entry = out.find((a) => a.filename.endsWith('index-a.js'));
    const start = partsOf(out).find((p) => entry.metadata.requires.includes(p.filename));
    expect(start.metadata).toMatchObject({ isAsync: false, requires: [dir + '__expo-metro-runtime-a.js'] });
    expect(idsOf(start.source)).toEqual([12]);
    expect(
      partsOf(out)
        .filter((p) => p !== start)
        .map((p) => idsOf(p.source)),
    ).toEqual([[10, 11]]);
  });

  it('loads the parts a lazy file needs beside it, once, and tries a failed part again', async () => {
    const out = deferSharedChunk(exportOf());
    const { holder } = loaderOf(out);
    const requested = [];
    let failing = true;
    holder.__loadBundleAsync = (path) => {
      requested.push(path);
      if (failing && path.includes('__common-')) return Promise.reject(new Error('offline'));
      return Promise.resolve();
    };
    await expect(holder.__loadBundleAsync('/' + dir + 'two-a.js')).rejects.toThrow('offline');
    failing = false;
    requested.length = 0;
    await holder.__loadBundleAsync('/' + dir + 'two-a.js');
    expect(requested.filter((p) => p.includes('__common-'))).toHaveLength(1);
    requested.length = 0;
    await holder.__loadBundleAsync('/' + dir + 'one-a.js');
    // The part both files share is already in; only the one-file part is new.
    expect(requested.filter((p) => p.includes('__common-'))).toHaveLength(1);
    expect(requested.every((p) => p.startsWith('/' + dir))).toBe(true);
    requested.length = 0;
    await holder.__loadBundleAsync('/' + dir + 'three-a.js');
    expect(requested).toEqual(['/' + dir + 'three-a.js']);
  });

  it('runs a lazy file only once its parts are in, and has the browser fetch it meanwhile', async () => {
    // On the web an import first requires its module at once, if its file has run: a file that ran
    // before its parts would have a screen require a shared module that is not there yet.
    const { holder } = loaderOf(deferSharedChunk(exportOf()));
    const links = [];
    holder.location = { origin: 'https://site.test' };
    holder.document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } };
    const pending = new Map();
    holder.__loadBundleAsync = (path) => new Promise((resolve) => pending.set(path, resolve));
    const file = '/' + dir + 'one-a.js';
    const loads = [holder.__loadBundleAsync(file), holder.__loadBundleAsync(file)];
    const parts = [...pending.keys()];
    expect(parts).toHaveLength(2);
    expect(parts.every((p) => p.startsWith('/' + dir + '__common-'))).toBe(true);
    expect(links).toEqual([{ rel: 'preload', as: 'script', href: 'https://site.test' + file }]);

    pending.get(parts[0])();
    await new Promise((r) => setTimeout(r, 0));
    expect(pending.has(file)).toBe(false);
    pending.get(parts[1])();
    await new Promise((r) => setTimeout(r, 0));
    expect([...pending.keys()]).toEqual([...parts, file]);
    let done = false;
    void Promise.all(loads).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    pending.get(file)();
    await Promise.all(loads);
    expect(links).toHaveLength(1);
  });

  it('asks for a file once when it is asked for again while it loads, and again after it failed', async () => {
    const { holder } = loaderOf(deferSharedChunk(exportOf()));
    const requested = [];
    let fail = true;
    holder.__loadBundleAsync = (path) => {
      requested.push(path);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const path = '/' + dir + 'three-a.js';
    await expect(Promise.all([holder.__loadBundleAsync(path), holder.__loadBundleAsync(path)])).rejects.toThrow('offline');
    expect(requested).toEqual([path]);
    fail = false;
    await Promise.all([holder.__loadBundleAsync(path), holder.__loadBundleAsync(path)]);
    expect(requested).toEqual([path, path]);
  });

  it('leaves an export without a shared file as it is', () => {
    const artifacts = exportOf().filter((a) => !a.filename.includes('__common'));
    expect(deferSharedChunk(artifacts)).toBe(artifacts);
  });

  const named = (artifacts, name) => artifacts.find((a) => a.filename.endsWith(name));
  it.each([
    ['a module whose end cannot be read', (a) => (named(a, '__common-a.js').source = named(a, '__common-a.js').source.replace('},11,[]);', '},11,[]) ;'))],
    ['a module Expo counted but none was read', (a) => named(a, '__common-a.js').metadata.modulePaths.push('/lost.js')],
    ['a line outside every module', (a) => (named(a, '__common-a.js').source = 'var x = 1;\n' + named(a, '__common-a.js').source)],
    ['a module id twice', (a) => (named(a, '__common-a.js').source = named(a, '__common-a.js').source.replace(',12,', ',11,'))],
    ['a lazy file needing a module that is nowhere', (a) => (named(a, 'two-a.js').source = minified(21, [10, 99]))],
    ['a lazy import whose file lacks the module', (a) => (named(a, 'three-a.js').source = minified(22, { 0: 99, paths: { 99: '/' + dir + 'two-a.js' } }))],
  ])('fails the export rather than lose code: %s', async (_, spoil) => {
    const artifacts = exportOf();
    spoil(artifacts);
    expect(() => deferSharedChunk(artifacts)).toThrow(/cannot be split/);
    const serializer = withSharedChunkOnUse(async () => JSON.stringify({ artifacts, assets: [] }));
    await expect(serializer()).rejects.toThrow(/cannot be split/);
  });
});
