import { Routes } from '@/config/routes';
import { PushBodyKeyword, navigate, type PushRule } from '@/services/push';

export const astrologyPushTable: readonly PushRule[] = [
  {
    phase: 'reminder',
    name: 'muhurat reminder',
    match: ({ keyword }) =>
      keyword === PushBodyKeyword.SHUBHA_MUHURAT || keyword === PushBodyKeyword.ASHUBHA_MUHURAT ? [navigate(Routes.PANCHANGNEW)] : undefined,
  },
];
