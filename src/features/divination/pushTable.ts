import { PushBodyKeyword, vornikaPanchangPnNavigation, type PushRule } from '@/services/push';

export const divinationPushTable: readonly PushRule[] = [
  {
    step: 6,
    name: 'ritual program reminder',
    match: ({ keyword, notification }, state) =>
      keyword === PushBodyKeyword.VORNIKA_UPADESH_PN || keyword === PushBodyKeyword.VORNIKA_UPADESH_PN2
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
