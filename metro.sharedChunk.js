// Expo's web export gathers every module that two lazy files share into one "__common" file, which
// the page loads with the start bundle. Only later screens use it: here it leaves the start and is
// cut into parts by which lazy files need each module, and a lazy file loads the parts it needs
// beside itself. A small loader file, named by its content, holds which file needs which parts.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]+\.js$/;
// One module per line: `__d(function (...) {...}, id, dependencies);`
const MODULE_LINE = /^__d\(.*\},(\d+),(\[[^\]]*\]|\{.*\})\);?$/;

const md5 = (text) => createHash('md5').update(text).digest('hex');

function modulesOf(source) {
  const modules = [];
  for (const line of source.split('\n')) {
    const match = MODULE_LINE.exec(line);
    if (!match) continue;
    const map = JSON.parse(match[2]);
    const deps = (
      Array.isArray(map)
        ? map
        : Object.entries(map)
            .filter(([k]) => k !== 'paths')
            .map(([, v]) => v)
    ).filter((d) => typeof d === 'number');
    modules.push({ id: Number(match[1]), deps, line });
  }
  return modules;
}

function loaderSource(partsByFile) {
  return `(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var parts = ${JSON.stringify(partsByFile)};
  var loading = {};
  var load;
  Object.defineProperty(g, key, {
    configurable: true,
    enumerable: true,
    get: function () { return load; },
    set: function (next) {
      load = function (path) {
        var own = next(path);
        for (var file in parts) {
          if (path.slice(-file.length) !== file) continue;
          var prefix = path.slice(0, path.length - file.length);
          return Promise.all(parts[file].map(function (part) {
            if (!loading[part]) {
              loading[part] = next(prefix + part).catch(function (e) {
                delete loading[part];
                throw e;
              });
            }
            return loading[part];
          }).concat([own]));
        }
        return own;
      };
    },
  });
})(globalThis);
`;
}

const jsAsset = (filename, source, isAsync) => ({
  filename,
  originFilename: 'metro.sharedChunk.js',
  type: 'js',
  metadata: {
    isAsync,
    requires: [],
    modulePaths: [],
    paths: {},
    expoDomComponentReferences: [],
    reactClientReferences: [],
    reactServerReferences: [],
    loaderReferences: [],
  },
  source,
});

/** Takes the shared file out of the start; returns the artifacts to write. */
function deferSharedChunk(artifacts) {
  const js = artifacts.filter((a) => a.type === 'js');
  const shared = js.find((a) => SHARED.test(a.filename));
  const entry = js.find((a) => !a.metadata.isAsync && (a.metadata.requires ?? []).includes(shared?.filename));
  if (!shared || !entry) return artifacts;
  const dir = shared.filename.replace(SHARED, '$1');
  const sharedModules = new Map(modulesOf(shared.source).map((m) => [m.id, m]));
  // Which lazy files need each shared module, directly or through another shared one.
  const neededBy = new Map([...sharedModules.keys()].map((id) => [id, []]));
  const lazyFiles = js.filter((a) => a.metadata.isAsync && a !== shared);
  for (const file of lazyFiles) {
    const seen = new Set();
    const stack = modulesOf(file.source).flatMap((m) => m.deps);
    while (stack.length) {
      const id = stack.pop();
      const module = sharedModules.get(id);
      if (!module || seen.has(id)) continue;
      seen.add(id);
      neededBy.get(id).push(file.filename);
      stack.push(...module.deps);
    }
  }
  // One part per set of files that need the same modules; a module nobody reaches goes with every part's first user.
  const groups = new Map();
  for (const [id, files] of neededBy) {
    const key = files.length ? files.join('|') : '';
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(sharedModules.get(id).line);
  }
  const parts = [];
  const partsByFile = {};
  for (const [key, lines] of groups) {
    const source = lines.join('\n') + '\n';
    const part = jsAsset(`${dir}__common-${md5(source)}.js`, source, true);
    parts.push(part);
    const users = key ? key.split('|') : lazyFiles.map((f) => f.filename);
    for (const user of users) (partsByFile[user] ??= []).push(part.filename);
  }
  const loader = jsAsset(`${dir}__shared-loader-${md5(loaderSource(partsByFile))}.js`, loaderSource(partsByFile), false);
  for (const a of js) a.metadata.requires = (a.metadata.requires ?? []).filter((f) => f !== shared.filename);
  entry.metadata.requires.unshift(loader.filename);
  // The parts carry no source map: the shared file's map goes with it.
  const sharedMap = `${shared.filename}.map`;
  return [...artifacts.filter((a) => a !== shared && a.filename !== sharedMap), ...parts, loader];
}

/** Wraps Expo's serializer; a bundle without a shared file (the dev server, the device) passes as it is. */
function withSharedChunkOnUse(serializer) {
  return Object.assign(async (...args) => {
    const output = await serializer(...args);
    const isJson = typeof output === 'string' && output.startsWith('{"artifacts"');
    const result = isJson ? JSON.parse(output) : output;
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return output;
    const next = { ...result, artifacts: deferSharedChunk(result.artifacts) };
    return isJson ? JSON.stringify(next) : next;
  }, serializer);
}

module.exports = { withSharedChunkOnUse, deferSharedChunk };
