/*
 * Turns incoming pushes into the consult feature's follow-up actions. A rule's match function
 * inspects the push and returns a list of actions, or undefined when the rule does not apply.
 * Matching itself changes nothing: navigation, dispatches and the chat check are only described
 * there and happen when the actions are run with a context.
 */
import { Routes } from '@/config/routes';
import { setWalletTopupContent, setWalletTopupModalActive } from '@/app/store';
import { NotificationType, PushBodyKeyword, clearReminderKeys, navigate, type PushAction, type PushRule } from '@/services/push';
import { checkIfChatIsProgress } from './api/runningChat';

const isConsultationType = (type: string | undefined) =>
  type === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION || type === NotificationType.CONSULTATION_REMINDER;

/**
 * Shared by the two running-chat rules, which take the chat id from different places in the push;
 * the check is set to run after one second.
 */
const chatCheck = (chatId: unknown): PushAction => ({
  kind: 'run',
  delayMs: 1000,
  run: (ctx) => checkIfChatIsProgress(chatId, { navigation: ctx.navigation, updateSelectedProfile: ctx.selectProfile }),
});

export const consultPushTable: readonly PushRule[] = [
  {
    phase: 'reminder',
    name: 'booked slot reminder',
    ends: true,
    match: ({ keyword, notification }) =>
      keyword === PushBodyKeyword.PRIOR_DAY || keyword === PushBodyKeyword.PRIOR_HOUR
        ? [navigate(Routes.CONSULT), { kind: 'run', run: () => clearReminderKeys(notification) }]
        : undefined,
  },
  {
    phase: 'stored type',
    name: 'wallet top-up offer',
    // The stored type decides here, not the push's own type; title and text are kept by the
    // closure until the action fills the top-up modal.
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
    phase: 'consultation',
    name: 'running chat (iOS, top level)',
    match: ({ platform, top, topChatId }) => (platform === 'ios' && top.screen === 'Chat' ? [chatCheck(topChatId)] : undefined),
  },
  {
    phase: 'consultation',
    name: 'accepted or reminded consultation',
    // Once for each of the two fields that says so.
    match: ({ body, top }) => {
      const actions: PushAction[] = [body.type, top.type].filter(isConsultationType).map(() => navigate(Routes.CONSULT, { tabIndex: 2 }, 1000));
      // An empty array is truthy, so no match has to be reported as undefined.
      return actions.length ? actions : undefined;
    },
  },
  {
    phase: 'fallback',
    name: 'running chat named by the body',
    match: ({ screen }) => (screen?.key === 'CHAT' ? [chatCheck(screen.chatId)] : undefined),
  },
];
