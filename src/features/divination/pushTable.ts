/*
 * For a push whose keyword passes isProgramReminder, the rule yields one run action that gives
 * vornikaPanchangPnNavigation the notification and the selected profile's id; for another keyword
 * it yields undefined.
 */
import { type PushRule } from '@/services/push';
import { isProgramReminder, vornikaPanchangPnNavigation } from './program/reminderPress';

export const divinationPushTable: readonly PushRule[] = [
  {
    phase: 'reminder',
    name: 'ritual program reminder',
    match: ({ keyword, notification }, state) =>
      isProgramReminder(keyword)
        ? [
            {
              kind: 'run',
              // Reads the selected profile after this press has stored its own.
              run: async (ctx) => vornikaPanchangPnNavigation(notification, await state.selectedProfileId(), ctx),
            },
          ]
        : undefined,
  },
];
