// The preset's Babel transform, with a cheaper cache key. babel-jest resolves the whole Babel
// config (the preset and every plugin it loads) for every file, only to build the key: a second or
// more of each test file's start, and still a quarter second per worker when done once. Here the
// resolved options differ by file name alone (one root config, no overrides, no nested .babelrc),
// so the config part of the key is what decides them: the config file, the installed packages
// (the lock file), the options, the environment and Node. Babel itself loads only for a file the
// cache does not hold.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const [, presetOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];

module.exports = {
  createTransformer(options) {
    const transformerOptions = { ...presetOptions, ...options };
    let inner = null;
    const babel = () => (inner ??= require('babel-jest').default.createTransformer(transformerOptions));
    let configKey = null;
    const getCacheKey = (sourceText, sourcePath, transformOptions) => {
      const { rootDir } = transformOptions.config;
      configKey ??= createHash('sha1')
        .update(readFileSync(path.join(rootDir, 'babel.config.js')))
        .update('\0')
        .update(readFileSync(path.join(rootDir, 'package-lock.json')))
        .update('\0')
        .update(JSON.stringify(transformerOptions))
        .update('\0')
        .update(transformOptions.configString)
        .update('\0')
        .update(`${transformOptions.instrument} ${process.env.NODE_ENV} ${process.env.BABEL_ENV} ${process.version}`)
        .digest('hex');
      return createHash('sha1')
        .update(configKey)
        .update('\0')
        .update(sourceText)
        .update('\0')
        .update(path.relative(rootDir, sourcePath))
        .digest('hex')
        .slice(0, 32);
    };
    return {
      canInstrument: true,
      getCacheKey,
      getCacheKeyAsync: async (...args) => getCacheKey(...args),
      process: (...args) => babel().process(...args),
      processAsync: (...args) => babel().processAsync(...args),
    };
  },
};
