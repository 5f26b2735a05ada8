// Kept by the browser across reloads, so a variant the feed's dev hook set before a start applies to it.
export const AB_VERSION_KEY = 'zozevLocal.abTestVersion';

/** The A/B variant a start uses: the one the dev hook set, else the build's setting. */
export function startAbTestVersion(setting: number): number {
  const kept = Number(globalThis.localStorage?.getItem(AB_VERSION_KEY));
  return kept >= 1 && kept <= 4 ? kept : setting;
}
