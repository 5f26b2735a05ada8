import { Routes, routeForKey } from '@/config/routes';
import { storage } from '@/platform/storage';
import { STORAGE_KEY, SHELL_KEYS } from '../storageKeys';
import { navigate, type PushRule } from './executor';
import { checkCleverTapIdentity, checkIfChatIsProgress } from './tapRouting';

// The steps no single feature owns: the profile a push names, the hand-over of its type, and a
// `screen` named by route key.
export const shellPushTable: readonly PushRule[] = [
  {
    step: 1,
    name: 'profile named in the body',
    match: ({ body }) =>
      body.userId
        ? [
            { kind: 'handover', key: STORAGE_KEY.SELECTED_PROFILE_ID, value: body.userId },
            { kind: 'selectProfile', id: body.userId },
            { kind: 'run', run: () => checkCleverTapIdentity(body.userId!) },
          ]
        : undefined,
  },
  {
    step: 2,
    name: 'profile named in the data',
    // Stored at once (later steps read it); the screens follow a moment later.
    match: ({ top }) =>
      top.userId
        ? [
            { kind: 'handover', key: STORAGE_KEY.SELECTED_PROFILE_ID, value: top.userId },
            { kind: 'selectProfile', id: top.userId, delayMs: 1000 },
            { kind: 'run', run: () => checkCleverTapIdentity(top.userId!) },
          ]
        : undefined,
  },
  {
    step: 9,
    name: 'push type for Home',
    match: ({ body }) => (body.type ? [{ kind: 'handover', key: SHELL_KEYS.NOTIFICATION_TYPE, value: body.type }] : undefined),
  },
  {
    step: 10,
    name: 'forecast type for Home',
    match: ({ body }) => (body.forecastType ? [{ kind: 'handover', key: SHELL_KEYS.FORECAST_TYPE, value: body.forecastType }] : undefined),
  },
  {
    step: 24,
    name: 'screen named by route key',
    match: async ({ screen }) => {
      if (!screen) return undefined;
      const route = routeForKey(screen.key);
      if (!route) return [navigate(Routes.HOME, undefined, 1000)];
      if (screen.key === 'CHAT') {
        const chatId = screen.chatId;
        return [
          { kind: 'run', delayMs: 1000, run: (ctx) => checkIfChatIsProgress(chatId, { navigation: ctx.navigation, updateSelectedProfile: ctx.selectProfile }) },
        ];
      }
      // A running consultation keeps the user where they are.
      const chatStatus = await storage.getItem(STORAGE_KEY.CHAT_STATUS).catch(() => null);
      return chatStatus === 'IN_PROGRESS' ? [] : [navigate(route, {}, 1000)];
    },
  },
];
