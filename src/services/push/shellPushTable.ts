import { Routes, routeForKey } from '@/config/routes';
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '../storageKeys';
import { navigate, type PushRule } from './executor';
import { checkCleverTapIdentity } from './tapRouting';

// The rules no single feature owns: the profile a push names, the hand-over of its type, and a
// `screen` named by route key.
export const shellPushTable: readonly PushRule[] = [
  {
    phase: 'profile',
    name: 'profile named in the body',
    match: ({ body }) =>
      body.userId
        ? [
            { kind: 'selectProfile', id: body.userId },
            { kind: 'run', run: () => checkCleverTapIdentity(body.userId!) },
          ]
        : undefined,
  },
  {
    phase: 'profile',
    name: 'profile named in the data',
    // Stored at once (later rules act for it); the screens follow a moment later.
    match: ({ top }) =>
      top.userId
        ? [
            { kind: 'selectProfile', id: top.userId, delayMs: 1000 },
            { kind: 'run', run: () => checkCleverTapIdentity(top.userId!) },
          ]
        : undefined,
  },
  {
    phase: 'hand-over',
    name: 'push type for Home',
    match: ({ body }) => (body.type ? [{ kind: 'handover', intent: { kind: 'pushType', type: body.type } }] : undefined),
  },
  {
    phase: 'hand-over',
    name: 'forecast type for Home',
    match: ({ body }) => (body.forecastType ? [{ kind: 'handover', intent: { kind: 'forecastType', forecastType: body.forecastType } }] : undefined),
  },
  {
    phase: 'fallback',
    name: 'screen named by route key',
    // The chat is the consult feature's: it checks the request first.
    match: async ({ screen }) => {
      if (!screen || screen.key === 'CHAT') return undefined;
      const route = routeForKey(screen.key);
      if (!route) return [navigate(Routes.HOME, undefined, 1000)];
      // A running consultation keeps the user where they are.
      const chatStatus = await storage.getItem(STORAGE_KEY.CHAT_STATUS).catch(() => null);
      return chatStatus === 'IN_PROGRESS' ? [] : [navigate(route, {}, 1000)];
    },
  },
];
