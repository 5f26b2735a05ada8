import { Routes } from '@/config/routes';
import { NotificationType, PushBodyKeyword, navigate, type PushRule } from '@/services/push';

const REMEDY_TAB = { tabIndex: 1 } as const;

export const remedyPushTable: readonly PushRule[] = [
  {
    phase: 'reminder',
    name: 'remedy reminder',
    ends: true,
    match: ({ keyword }) => (keyword === PushBodyKeyword.REMEDY ? [navigate(Routes.REMEDY, REMEDY_TAB)] : undefined),
  },
  {
    phase: 'stored type',
    name: 'remedy ready',
    match: (_push, { storedType }) => (storedType === NotificationType.REMEDY_SHOW_READY ? [navigate(Routes.REMEDY, REMEDY_TAB)] : undefined),
  },
  {
    phase: 'top level',
    name: 'remedy ready (iOS, top level)',
    match: ({ platform, top }) =>
      platform === 'ios' && top.type === NotificationType.REMEDY_SHOW_READY ? [navigate(Routes.REMEDY, REMEDY_TAB, 1000)] : undefined,
  },
];
