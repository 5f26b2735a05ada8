// One page of the site owns the services through a Web Lock held for its life; the pages talk over
// a BroadcastChannel to find the owner and to ask it to hand over.
import { logger } from '@/utils/logger';

import type { TabOwnership, TabOwnershipState } from './types';

/** The part of `navigator.locks` used here. */
export type LockRequester = {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<void> | undefined): Promise<unknown>;
};

/** The part of a `BroadcastChannel` used here. */
export type PageChannel = { postMessage(message: unknown): void; listen(onMessage: (data: unknown) => void): void };

export type WebLockOwnershipOptions = {
  locks: LockRequester;
  channel: PageChannel;
  lockName: string;
  /** Saves everything this page changed and stops saving: run before the lock is let go. */
  handOver: () => Promise<void>;
  /** Starts this page again, asking for the services at start (see `claimAtStart`). */
  restartHere: () => void;
  /** This page was started again to take the services over. */
  claimAtStart?: boolean;
  /** How long a live owner has to answer (ms), and how often the lock is asked again meanwhile. */
  answerWithinMs?: number;
  /** How many times the lock is asked for before the page says the app is open elsewhere. */
  attempts?: number;
};

type Message = { type: 'who' | 'here' | 'release' | 'taken' };

export type WebLockOwnership = TabOwnership & {
  /** Resolves once this page first owns the services. */
  owned: Promise<void>;
};

export function createWebLockOwnership(options: WebLockOwnershipOptions): WebLockOwnership {
  const { locks, channel, lockName, answerWithinMs = 200, attempts = 10 } = options;
  let state: TabOwnershipState = 'asking';
  const listeners = new Set<(state: TabOwnershipState) => void>();
  // Services that ran here and were handed over are out of date: taking them back starts the page again.
  let hasRun = false;
  let letGo: (() => void) | null = null;
  let heardOwner: (() => void) | null = null;
  let markOwned: () => void = () => undefined;
  const owned = new Promise<void>((resolve) => (markOwned = resolve));

  const set = (next: TabOwnershipState) => {
    if (state === next) return;
    state = next;
    for (const l of [...listeners]) l(next);
  };
  const post = (type: Message['type']) => channel.postMessage({ type } satisfies Message);

  // Held until this page hands over, or for the page's life.
  const hold = () => {
    hasRun = true;
    set('owner');
    markOwned();
    post('taken');
    return new Promise<void>((resolve) => (letGo = resolve));
  };

  const failed = (e: unknown) => logger.warn('The services lock failed', e);

  const tryTake = () =>
    new Promise<boolean>((answer) => {
      locks
        .request(lockName, { ifAvailable: true }, (lock) => {
          answer(!!lock);
          return lock ? hold() : undefined;
        })
        .catch((e: unknown) => {
          failed(e);
          answer(false);
        });
    });

  /** Whether a live owner answers within the wait: a page being left may hold the lock a moment longer. */
  const ownerAnswers = () =>
    new Promise<boolean>((answer) => {
      const timer = setTimeout(() => {
        heardOwner = null;
        answer(false);
      }, answerWithinMs);
      heardOwner = () => {
        clearTimeout(timer);
        heardOwner = null;
        answer(true);
      };
      post('who');
    });

  const claim = () => {
    set('moving');
    post('release');
    locks.request(lockName, {}, () => hold()).catch(failed);
  };

  const giveUp = async () => {
    set('elsewhere');
    try {
      await options.handOver();
    } catch (e) {
      logger.warn('Saving before the hand-over failed', e);
    } finally {
      letGo?.();
      letGo = null;
    }
  };

  channel.listen((data) => {
    const type = (data as Partial<Message> | null)?.type;
    if (type === 'who' && state === 'owner') post('here');
    else if (type === 'here') heardOwner?.();
    else if (type === 'release' && state === 'owner') void giveUp();
    // Another page took the lock first from the queue: this page asked last, so it asks again.
    else if (type === 'taken' && state === 'moving') post('release');
  });

  void (async () => {
    if (options.claimAtStart) return claim();
    for (let i = 1; ; i++) {
      if (await tryTake()) return;
      if (i >= attempts || (await ownerAnswers())) return set('elsewhere');
    }
  })();

  return {
    owned,
    state: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    useHere() {
      if (state !== 'elsewhere') return;
      if (hasRun) options.restartHere();
      else claim();
    },
  };
}
