import { Routes } from '@/config/routes';
import { setWalletTopupContent, setWalletTopupModalActive } from '@/app/store';
import { NotificationType, PushBodyKeyword, checkIfChatIsProgress, clearReminderKeys, navigate, type PushAction, type PushRule } from '@/services/push';

const isConsultationType = (type: string | undefined) =>
  type === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION || type === NotificationType.CONSULTATION_REMINDER;

export const consultPushTable: readonly PushRule[] = [
  {
    step: 7,
    name: 'booked slot reminder',
    ends: true,
    match: ({ keyword, notification }) =>
      keyword === PushBodyKeyword.PRIOR_DAY || keyword === PushBodyKeyword.PRIOR_HOUR
        ? [navigate(Routes.CONSULT), { kind: 'run', run: () => clearReminderKeys(notification) }]
        : undefined,
  },
  {
    step: 14,
    name: 'wallet top-up offer',
    match: ({ title, text }, { storedType }) =>
      storedType === NotificationType.FIRST_RITUAL_TOPUP
        ? [
            navigate(Routes.HOME),
            {
              kind: 'run',
              run: (ctx) => {
                ctx.dispatch(setWalletTopupModalActive());
                ctx.dispatch(setWalletTopupContent({ walletTopupTitle: title, walletTopupContent: text }));
              },
            },
          ]
        : undefined,
  },
  {
    step: 22,
    name: 'running chat (iOS, top level)',
    match: ({ platform, top, topChatId }) =>
      platform === 'ios' && top.screen === 'Chat'
        ? [
            {
              kind: 'run',
              delayMs: 1000,
              run: (ctx) => checkIfChatIsProgress(topChatId, { navigation: ctx.navigation, updateSelectedProfile: ctx.selectProfile }),
            },
          ]
        : undefined,
  },
  {
    step: 23,
    name: 'accepted or reminded consultation',
    // Once for each of the two fields that says so.
    match: ({ body, top }) => {
      const actions: PushAction[] = [body.type, top.type].filter(isConsultationType).map(() => navigate(Routes.CONSULT, { tabIndex: 2 }, 1000));
      return actions.length ? actions : undefined;
    },
  },
];
