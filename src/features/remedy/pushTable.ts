import { Routes } from '@/config/routes';
import { NotificationType, PushBodyKeyword, navigate, type PushRule } from '@/services/push';

const REMEDY_TAB = { tabIndex: 1 } as const;

export const remedyPushTable: readonly PushRule[] = [
  {
    step: 3,
    name: 'remedy reminder',
    ends: true,
    match: ({ keyword }) => (keyword === PushBodyKeyword.REMEDY ? [navigate(Routes.REMEDY, REMEDY_TAB)] : undefined),
  },
  {
    step: 15,
    name: 'remedy ready',
    match: (_push, { storedType }) => (storedType === NotificationType.REMEDY_SHOW_READY ? [navigate(Routes.REMEDY, REMEDY_TAB)] : undefined),
  },
  {
    step: 21,
    name: 'remedy ready (iOS, top level)',
    match: ({ platform, top }) =>
      platform === 'ios' && top.type === NotificationType.REMEDY_SHOW_READY ? [navigate(Routes.REMEDY, REMEDY_TAB, 1000)] : undefined,
  },
];
