// The preset's Babel transform, with a cheaper cache key. babel-jest resolves the whole Babel
// config for every file it loads, only to build the key: a second or more of each test file's
// start. Here the resolved options differ by file name alone (one root config, no overrides, no
// nested .babelrc), so the config part of the key is resolved once per process and the key adds
// the file's text and path to it, as babel-jest's own does.
const { createHash } = require('node:crypto');
const path = require('node:path');
const babelJest = require('babel-jest').default;

const [, presetOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  createTransformer(options) {
    const inner = babelJest.createTransformer({ ...presetOptions, ...options });
    let configKey = null;
    const getCacheKey = (sourceText, sourcePath, transformOptions) => {
      const { rootDir } = transformOptions.config;
      // A fixed file stands for all: the key must not depend on which file a worker loads first.
      configKey ??= inner.getCacheKey('', path.join(rootDir, 'index.ts'), transformOptions);
      return createHash('sha1')
        .update(configKey)
        .update('\0')
        .update(sourceText)
        .update('\0')
        .update(path.relative(rootDir, sourcePath))
        .digest('hex')
        .slice(0, 32);
    };
    return { ...inner, getCacheKey, getCacheKeyAsync: async (...args) => getCacheKey(...args) };
  },
};
