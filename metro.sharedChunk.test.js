/* global describe, it, expect */
const { deferSharedChunk } = require('./metro.sharedChunk');

const dir = '_expo/static/js/web/';
const line = (id, deps) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${JSON.stringify(deps)});`;
const js = (name, lines, metadata) => ({
  filename: dir + name,
  type: 'js',
  source: lines.join('\n') + '\n//# debugId=x',
  metadata: { requires: [], ...metadata },
});

// The entry holds module 1; two lazy files share 10 (which needs 11), only one of them needs 12.
function exportOf() {
  return [
    js('__expo-metro-runtime-a.js', [], { isAsync: false }),
    js('index-a.js', [line(1, [])], { isAsync: false, requires: [dir + '__expo-metro-runtime-a.js', dir + '__common-a.js'] }),
    js('__common-a.js', [line(10, [11, 1]), line(11, []), line(12, { 0: 1, paths: { 30: '/x.js' } })], { isAsync: false }),
    { filename: dir + '__common-a.js.map', type: 'map', source: '{}', metadata: {} },
    js('one-a.js', [line(20, { 0: 10, 1: 12, paths: {} })], { isAsync: true }),
    js('two-a.js', [line(21, [10])], { isAsync: true }),
    js('three-a.js', [line(22, [1])], { isAsync: true }),
  ];
}

function loaderOf(artifacts) {
  const loader = artifacts.find((a) => a.filename.includes('__shared-loader-'));
  const holder = {};
  new Function('globalThis', loader.source)(holder);
  return { loader, holder };
}

describe('the shared file of the lazy screens', () => {
  it('leaves the start and is cut by which lazy files need each module', () => {
    const out = deferSharedChunk(exportOf());
    const names = out.map((a) => a.filename.replace(dir, ''));
    expect(names).not.toContain('__common-a.js');
    expect(names).not.toContain('__common-a.js.map');
    const entry = out.find((a) => a.filename.endsWith('index-a.js'));
    expect(entry.metadata.requires).toEqual([expect.stringMatching(/__shared-loader-/), dir + '__expo-metro-runtime-a.js']);
    const parts = out.filter((a) => /__common-[0-9a-f]{32}\.js$/.test(a.filename));
    expect(parts.every((p) => p.metadata.isAsync)).toBe(true);
    const idsOf = (p) => [...p.source.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));
    expect(parts.map(idsOf).sort()).toEqual([[10, 11], [12]]);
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

  it('leaves an export without a shared file as it is', () => {
    const artifacts = exportOf().filter((a) => !a.filename.includes('__common'));
    expect(deferSharedChunk(artifacts)).toBe(artifacts);
  });
});
