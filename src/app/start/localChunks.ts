/**
 * Asks for the local set's backend and dev hooks, which the first reads of a signed-in start wait
 * for. A build for the device services asks for none: the bundler folds this test and drops the
 * branch not taken with the files it names.
 */
export function prefetchLocalChunks(): void {
  if (process.env.EXPO_PUBLIC_SERVICES === 'device') {
    // Nothing of local/ in this build.
  } else {
    __prefetchImport('@local/servers');
    __prefetchImport('@local/devHooks/installDevHooks');
  }
}
