// Expo's web export gathers every module that two lazy files share into one "__common" file, which
// the page loads with the start bundle. Only later screens use it: here it leaves the start and is
// cut into parts by which lazy files need each module, and a lazy file loads the parts it needs
// beside itself. A small loader file, named by its content, holds which file needs which parts.
// The modules the start itself reaches stay in a part loaded at start. The export fails, rather
// than ship a page that cannot find a module, unless the parts hold the shared file's modules
// exactly and every file finds each module it needs among the files loaded with it.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[^/]+\.js$/;
// A module is `__d(function (...) {...},id,dependencies);`, on one line when minified, where the
// factory is also written in parentheses: `__d((function (...) {...}),id,dependencies);`. Its end is
// the first line from its start that ends so and is followed by the next module, the file's closing
// comments or its end. The dependency map is an array of ids, or an object of them whose `paths`
// name the lazy file of each id imported on use.
const DEPS = String.raw`(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"\\]*",?)*\})?\})`;
const TAIL = new RegExp(String.raw`\}\)?,(\d+),${DEPS}\);?$`);
const AFTER_MODULE = /^(__d\(|__r\(|\/\/# )/;

const md5 = (text) => createHash('md5').update(text).digest('hex');

class SplitError extends Error {
  constructor(message) {
    super(`The shared file of the lazy screens cannot be split: ${message}`);
  }
}

function moduleOf(lines, match) {
  const map = JSON.parse(match[2]);
  const ids = Array.isArray(map) ? map : Object.keys(map).flatMap((k) => (k === 'paths' ? [] : [map[k]]));
  const paths = Array.isArray(map) ? {} : (map.paths ?? {});
  return { id: Number(match[1]), deps: ids.filter((d) => typeof d === 'number'), paths, text: lines.join('\n') };
}

/** The modules of a file, and the lines that belong to none of them. */
function modulesOf(source) {
  const lines = source.split('\n');
  const modules = [];
  const rest = [];
  for (let i = 0; i < lines.length; i++) {
    if (!lines[i].startsWith('__d(')) {
      rest.push(lines[i]);
      continue;
    }
    let j = i;
    let match = null;
    for (; j < lines.length; j++) {
      match = TAIL.exec(lines[j]);
      const next = lines[j + 1];
      if (match && (next === undefined || AFTER_MODULE.test(next) || (next === '' && j + 2 === lines.length))) break;
    }
    if (j === lines.length) throw new SplitError(`the module that starts on line ${i + 1} has no end`);
    modules.push(moduleOf(lines.slice(i, j + 1), match));
    i = j;
  }
  return { modules, rest };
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
      // Each file once, however often it is asked for while loading (asked for ahead, then imported).
      var once = function (path, run) {
        if (!loading[path]) {
          loading[path] = run().catch(function (e) {
            delete loading[path];
            throw e;
          });
        }
        return loading[path];
      };
      var fetchAhead = function (path) {
        if (!g.document || !g.location) return;
        var link = g.document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = new URL(path, g.location.origin).href;
        g.document.head.appendChild(link);
      };
      load = function (path) {
        for (var file in parts) {
          if (path.slice(-file.length) !== file) continue;
          var prefix = path.slice(0, path.length - file.length);
          // An import on the web first requires its module at once if the module's file has run, so
          // a file runs only once its parts are in; the browser fetches it beside them meanwhile.
          return once(path, function () {
            fetchAhead(path);
            return Promise.all(parts[file].map(function (part) {
              return once(prefix + part, function () { return next(prefix + part); });
            })).then(function () { return next(path); });
          });
        }
        return once(path, function () { return next(path); });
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

/** The shared file's modules, each once, and every one of the modules Expo put in it. */
function sharedModulesOf(shared) {
  const { modules, rest } = modulesOf(shared.source);
  const stray = rest.find((line) => line !== '' && !line.startsWith('//# '));
  if (stray !== undefined) throw new SplitError(`a line belongs to no module: ${stray.slice(0, 80)}`);
  const expected = shared.metadata.modulePaths?.length;
  if (modules.length !== expected) throw new SplitError(`it holds ${expected} modules, ${modules.length} were read`);
  const byId = new Map(modules.map((m) => [m.id, m]));
  if (byId.size !== modules.length) throw new SplitError('a module id comes twice');
  return byId;
}

/**
 * Fails unless the parts hold exactly the shared file's modules, and every module a file needs at
 * once is in the files loaded with it, and every one it imports on use is in that lazy file's.
 */
function checkSplit(sharedModules, artifacts, entry, lazyFiles, startPart, partsByFile) {
  const byName = new Map(artifacts.filter((a) => a.type === 'js').map((a) => [a.filename, a]));
  const modules = new Map([...byName.values()].map((a) => [a.filename, modulesOf(a.source).modules]));
  const split = [...(startPart ? [startPart.filename] : []), ...Object.values(partsByFile).flat()];
  const inParts = [...new Set(split)].flatMap((name) => modules.get(name));
  const lost = [...sharedModules.keys()].filter((id) => inParts.filter((m) => m.id === id && m.text === sharedModules.get(id).text).length !== 1);
  if (lost.length || inParts.length !== sharedModules.size)
    throw new SplitError(`the parts do not hold modules ${lost.join(', ') || 'as the shared file does'}`);

  const loaded = new Map();
  const loadedWith = (file) => {
    if (loaded.has(file)) return loaded.get(file);
    const names = new Set();
    const add = (name) => {
      if (names.has(name) || !byName.has(name)) return;
      names.add(name);
      for (const next of byName.get(name).metadata.requires ?? []) add(next);
      for (const part of partsByFile[name] ?? []) add(part);
    };
    add(entry.filename);
    add(file.filename);
    const ids = new Set([...names].flatMap((name) => modules.get(name).map((m) => m.id)));
    loaded.set(file, { names, ids });
    return loaded.get(file);
  };
  const fileAt = (path) => [...byName.values()].find((a) => path === a.filename || path.endsWith(`/${a.filename}`));
  for (const file of [entry, ...lazyFiles]) {
    const { names, ids } = loadedWith(file);
    for (const name of names) {
      for (const m of modules.get(name)) {
        for (const dep of m.deps) {
          if (ids.has(dep)) continue;
          const lazy = m.paths[dep] !== undefined && fileAt(m.paths[dep]);
          if (lazy && loadedWith(lazy).ids.has(dep)) continue;
          throw new SplitError(`module ${m.id} in ${name} needs module ${dep}, which is not loaded with ${file.filename}`);
        }
      }
    }
  }
}

/**
 * Takes the shared file out of the start; returns the artifacts to write. `loadsFirst` names the lazy
 * file that runs before any other (the app behind the first screen): every shared module it needs
 * goes into one part, since the files that need some of it too only load once it is in anyway.
 */
function deferSharedChunk(artifacts, { loadsFirst } = {}) {
  const js = artifacts.filter((a) => a.type === 'js');
  const shared = js.find((a) => SHARED.test(a.filename));
  const entry = js.find((a) => !a.metadata.isAsync && (a.metadata.requires ?? []).includes(shared?.filename));
  if (!shared || !entry) return artifacts;
  const dir = shared.filename.replace(SHARED, '$1');
  const sharedModules = sharedModulesOf(shared);
  const lazyFiles = js.filter((a) => a.metadata.isAsync && a !== shared);
  // Which lazy files need each shared module, directly or through another shared one. What the start
  // needs stays at the start (an import on use of a module Expo put in the shared file names no file
  // to load); a module no file reaches goes with every lazy file, and so does what it needs.
  const START = '';
  const neededBy = new Map([...sharedModules.keys()].map((id) => [id, new Set()]));
  const reach = (name, roots) => {
    const stack = [...roots];
    while (stack.length) {
      const id = stack.pop();
      const module = sharedModules.get(id);
      if (!module || neededBy.get(id).has(name)) continue;
      neededBy.get(id).add(name);
      stack.push(...module.deps);
    }
  };
  const depsOf = (file) => modulesOf(file.source).modules.flatMap((m) => m.deps);
  reach(START, js.filter((a) => !a.metadata.isAsync && a !== shared).flatMap(depsOf));
  for (const file of lazyFiles) reach(file.filename, depsOf(file));
  const unreached = [...neededBy].filter(([, files]) => files.size === 0).map(([id]) => id);
  for (const file of lazyFiles) reach(file.filename, unreached);
  // One part per set of files that need the same modules; the first lazy file's one part goes with
  // every file that needs any of its modules.
  const order = lazyFiles.map((f) => f.filename);
  const first = loadsFirst ? lazyFiles.find((f) => loadsFirst.test(f.filename))?.filename : undefined;
  const groups = new Map();
  const usersOf = new Map();
  for (const [id, files] of neededBy) {
    const key = files.has(START) ? START : first && files.has(first) ? first : order.filter((name) => files.has(name)).join('|');
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(sharedModules.get(id).text);
    if (!usersOf.has(key)) usersOf.set(key, new Set());
    for (const name of files) usersOf.get(key).add(name);
  }
  const parts = [];
  const partsByFile = {};
  let startPart = null;
  for (const [key, texts] of groups) {
    const source = texts.join('\n') + '\n';
    const part = jsAsset(`${dir}__common-${md5(source)}.js`, source, key !== START);
    parts.push(part);
    if (key === START) {
      part.metadata.requires = [...(shared.metadata.requires ?? [])];
      startPart = part;
    } else {
      for (const user of order.filter((name) => usersOf.get(key).has(name))) (partsByFile[user] ??= []).push(part.filename);
    }
  }
  const loader = jsAsset(`${dir}__shared-loader-${md5(loaderSource(partsByFile))}.js`, loaderSource(partsByFile), false);
  // The files that loaded the shared file load the start part, or nothing, in its place. The parts
  // carry no source map: the shared file's map goes with it.
  const sharedMap = `${shared.filename}.map`;
  const out = [];
  for (const a of artifacts) {
    if (a === shared || a.filename === sharedMap) continue;
    if (a.type !== 'js') {
      out.push(a);
      continue;
    }
    const requires = (a.metadata.requires ?? []).flatMap((f) => (f !== shared.filename ? [f] : a === entry && startPart ? [startPart.filename] : []));
    out.push({ ...a, metadata: { ...a.metadata, requires: a === entry ? [loader.filename, ...requires] : requires } });
  }
  out.push(...parts, loader);
  const written = (file) => out.find((a) => a.filename === file.filename);
  checkSplit(sharedModules, out, written(entry), lazyFiles.map(written), startPart, partsByFile);
  return out;
}

/** Wraps Expo's serializer; a bundle without a shared file (the dev server, the device) passes as it is. */
function withSharedChunkOnUse(serializer, options) {
  return Object.assign(async (...args) => {
    const output = await serializer(...args);
    const isJson = typeof output === 'string' && output.startsWith('{"artifacts"');
    const result = isJson ? JSON.parse(output) : output;
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return output;
    const next = { ...result, artifacts: deferSharedChunk(result.artifacts, options) };
    return isJson ? JSON.stringify(next) : next;
  }, serializer);
}

module.exports = { withSharedChunkOnUse, deferSharedChunk };
