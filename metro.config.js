const { getDefaultConfig } = require('expo/metro-config');
const { withSharedChunkOnUse } = require('./metro.sharedChunk');

const config = getDefaultConfig(__dirname);

// A production build inlines the EXPO_PUBLIC_ variables into the transformed files, and the
// transform cache does not key on them: without this, a build for the device services could hand its
// files to a later local build (or the other way round).
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion, publicEnv].join('\n');

// Function expressions passed as arguments, the modules' factories first, are written in
// parentheses: the engine then compiles them with their file, off the page's thread while the file
// streams in, rather than on the page's thread when each is first called.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// On the web the app (src/app/start/appStart.ts) loads behind the first screen before any other
// lazy file: what it shares with them comes as one file rather than dozens of small ones.
config.serializer.customSerializer = withSharedChunkOnUse(config.serializer.customSerializer, { loadsFirst: /(^|\/)appStart-[^/]+\.js$/ });

// The chat SDK's React Native entry loads react-native-url-polyfill, an optional peer that is not
// installed: Expo's runtime already puts the WHATWG URL and URLSearchParams in place on native.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-url-polyfill/auto' ? { type: 'empty' } : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
