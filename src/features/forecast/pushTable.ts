import { Routes } from '@/config/routes';
import { NotificationType, navigate, type PushRule } from '@/services/push';

export const forecastPushTable: readonly PushRule[] = [
  {
    phase: 'push type',
    name: 'forecast ready',
    match: ({ body }) =>
      body.type === NotificationType.FORCAST_READY || body.type === NotificationType.FORCAST_COMPLETE ? [navigate(Routes.ASTRO_FORECAST_LIST)] : undefined,
  },
  {
    phase: 'push type',
    name: 'forecast cancelled',
    match: ({ body }) =>
      body.type === NotificationType.FORCAST_CANCEL
        ? [navigate(Routes.HOME, { tabIndex: 0, forecastMissed: NotificationType.FORCAST_CANCEL, forecastType: body.forecastType })]
        : undefined,
  },
  {
    phase: 'push type',
    name: "the day's stories",
    match: ({ body }) => (body.type === NotificationType.GENERATE_STORIES ? [navigate(Routes.HOME)] : undefined),
  },
];
