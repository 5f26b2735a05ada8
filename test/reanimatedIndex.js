// Reanimated's own jest mock takes a few enums and its version from the library's index, which loads
// the whole library (~0.6 s per test file). This gives the mock those values without it.
const commonTypes = require('react-native-reanimated/src/commonTypes');

const notInTests = (name) => () => {
  throw new Error(`${name} needs the whole of Reanimated; this test setup mocks it lightly`);
};

module.exports = {
  ...commonTypes,
  Extrapolation: { IDENTITY: 'identity', CLAMP: 'clamp', EXTEND: 'extend' },
  ColorSpace: { RGB: 0, HSV: 1, LAB: 2 },
  reanimatedVersion: require('react-native-reanimated/src/platform-specific/jsVersion').jsVersion,
  withReanimatedTimer: notInTests('withReanimatedTimer'),
  advanceAnimationByTime: notInTests('advanceAnimationByTime'),
  advanceAnimationByFrame: notInTests('advanceAnimationByFrame'),
  setUpTests: notInTests('setUpTests'),
  getAnimatedStyle: notInTests('getAnimatedStyle'),
};
