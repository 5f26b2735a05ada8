import { createWebLockOwnership, type LockRequester, type WebLockOwnership } from './webLocks';

const LOCK_NAME = 'zozev-local-services';
// Set by a page that starts again to take the services back; read once, at its start.
const CLAIM_KEY = 'zozev-use-here';

type PageGlobals = {
  navigator?: { locks?: LockRequester };
  BroadcastChannel?: typeof BroadcastChannel;
  sessionStorage?: Storage;
  location?: { reload(): void };
};

/**
 * The page's claim on the services kept in the browser, or null where the browser has no Web
 * Locks: then every page runs its own, as before.
 */
export function browserTabOwnership(handOver: () => Promise<void>): WebLockOwnership | null {
  const page = globalThis as PageGlobals;
  const locks = page.navigator?.locks;
  if (!locks || !page.BroadcastChannel) return null;
  let claimAtStart = false;
  try {
    claimAtStart = page.sessionStorage?.getItem(CLAIM_KEY) === '1';
    page.sessionStorage?.removeItem(CLAIM_KEY);
  } catch {
    // Storage blocked: the page asks as any new page does.
  }
  const channel = new page.BroadcastChannel(LOCK_NAME);
  return createWebLockOwnership({
    locks,
    channel: { postMessage: (message) => channel.postMessage(message), listen: (hear) => channel.addEventListener('message', (e) => hear(e.data)) },
    lockName: LOCK_NAME,
    handOver,
    claimAtStart,
    restartHere: () => {
      try {
        page.sessionStorage?.setItem(CLAIM_KEY, '1');
      } catch {
        // Without the mark the new page asks again and offers the button once more.
      }
      page.location?.reload();
    },
  });
}
