import type { UnknownAction } from '@reduxjs/toolkit';
import type { RouteName } from '@/config/routes';
import { screenRecordOf } from './display';
import { handOver, nextIntent, settleIntent, storePushedProfile, type HandoverIntent, type HandoverKind } from './handover';
import { isAccountProfileId } from './pushProfile';
import {
  bodyRecordOf,
  bodyTextOf,
  isRecord,
  pushPlatform,
  textField,
  type PushField,
  type PushNavigation,
  type PushNotification,
  type PushPlatform,
  type PushRecord,
} from './types';
import { logger } from '@/utils/logger';

/** Screens a push opens a moment after the press, once the app has settled on the right profile. */
export const PUSH_ROUTE_DELAY_MS = 1000;

export type PushFields = Partial<Record<PushField, string>>;

const FIELDS: readonly PushField[] = [
  'type',
  'userId',
  'title',
  'screen',
  'chatId',
  'forecastType',
  'notificationType',
  'campaignId',
  'cardName',
  'screenName',
  'nt',
  'nm',
  'wzrk_pn',
];

function fieldsOf(record: unknown): PushFields {
  const out: PushFields = {};
  for (const name of FIELDS) {
    const value = textField(record, name);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** A pressed notification read once: the tables only look at this record. */
export type ParsedPush = {
  id?: string;
  title?: string;
  text?: string;
  platform: PushPlatform;
  /** The keyword that stands as the whole body. */
  keyword?: string;
  /** Text fields of the body record (empty when the body is not a record). */
  body: PushFields;
  hasBodyRecord: boolean;
  /** Text fields at the top level of the data (iOS hands the payload over here). */
  top: PushFields;
  /** The `screen` of the body record or of a body JSON text, upper-cased, with its chat id. */
  screen?: { key: string; chatId: unknown };
  /** The raw chat id beside a top-level "Chat" screen. */
  topChatId?: unknown;
  deityDetails?: PushRecord;
  /** Every profile id the push names. */
  profileIds: string[];
  notification: PushNotification;
};

export function parsePush(notification: PushNotification, os?: string): ParsedPush {
  const data: PushRecord = isRecord(notification.data) ? notification.data : {};
  const record = bodyRecordOf(data);
  const body = fieldsOf(record);
  const top = fieldsOf(data);
  const screenRecord = screenRecordOf(data.body);
  const rawScreen = screenRecord?.screen;
  const hasScreen = rawScreen !== undefined && rawScreen !== null && rawScreen !== '';
  return {
    id: notification.id,
    title: notification.title,
    text: notification.body,
    platform: pushPlatform(os),
    keyword: bodyTextOf(data),
    body,
    hasBodyRecord: record !== undefined,
    top,
    screen: hasScreen ? { key: String(rawScreen).toUpperCase(), chatId: screenRecord!.chatId } : undefined,
    topChatId: data.chatId,
    deityDetails: isRecord(data.deityDetails) ? data.deityDetails : undefined,
    profileIds: [body.userId, top.userId].filter((id): id is string => id !== undefined),
    notification,
  };
}

/**
 * The phases of the tap routing, in the order they run. Several rules may fire for one press; in
 * a phase, the rules run in the order of the tables, so rules of different features that share a
 * phase must never both match one push.
 * - profile: the profile the push names is stored and switched to first;
 * - reminder: a reminder keyword or a campaign, each taken whole by one feature (most end the routing);
 * - hand-over: the push's type is left for Home;
 * - push type: the body's own type;
 * - stored type: the type now stored, the body's or one an earlier push left behind;
 * - top level: the type iOS hands over at the top level of the payload;
 * - consultation: a running chat or an accepted consultation;
 * - fallback: the screen named by route key.
 */
export const PUSH_PHASES = ['profile', 'reminder', 'hand-over', 'push type', 'stored type', 'top level', 'consultation', 'fallback'] as const;
export type PushPhase = (typeof PUSH_PHASES)[number];

/** What the executor knows while it runs a press's tables. */
export type PushState = {
  /** The push type Home holds once the hand-over phase has run: the body's own, or one an earlier push left; null before. */
  storedType: string | null;
  /** The selected profile once this press's own switch has been stored. */
  selectedProfileId: () => Promise<string | undefined>;
};

export type PushContext = {
  navigation: PushNavigation;
  dispatch: (action: UnknownAction) => void;
  showInfoToast?: (toast: { title?: string; content?: string }) => void;
  /** Switches the screens to a profile of the account (the holder); the id has been checked. */
  selectProfile: (id: string) => void;
  later: (fn: () => void, delayMs?: number) => void;
};

export type PushAction =
  | { kind: 'navigate'; route: RouteName; params?: object; delayMs?: number }
  /** Stores the profile at once; the holder switches to it after `delayMs`. */
  | { kind: 'selectProfile'; id: string; delayMs?: number }
  /** Hands an intent over to Home (in this run only: the app runs on), or withdraws the one of a kind. */
  | { kind: 'handover'; intent: HandoverIntent }
  | { kind: 'withdraw'; intent: HandoverKind }
  | { kind: 'run'; delayMs?: number; run: (ctx: PushContext) => void | Promise<unknown> };

/** One rule a feature claims in a phase: its actions for a push, or nothing when it does not apply. */
export type PushRule = {
  phase: PushPhase;
  name: string;
  match: (push: ParsedPush, state: PushState) => readonly PushAction[] | undefined | Promise<readonly PushAction[] | undefined>;
  /** A matching rule that ends the routing; the final clean-up is skipped then. */
  ends?: boolean;
};

export const navigate = (route: RouteName, params?: object, delayMs?: number): PushAction =>
  delayMs === undefined ? { kind: 'navigate', route, params } : { kind: 'navigate', route, params, delayMs };

export type PushExecutorDeps = Omit<PushContext, 'later'> & {
  tables: readonly (readonly PushRule[])[];
  /** The signed-in account, to tell its profiles from anyone else's. */
  accountUid: () => string | undefined;
  getSelectedProfileId: () => Promise<string | undefined>;
  os?: string;
};

/** Delayed steps that can all be dropped at once (sign-out, unmount). */
export type PushTimers = {
  later: (fn: () => void, delayMs?: number) => void;
  cancelAll: () => void;
  pendingCount: () => number;
};

export function createPushTimers(): PushTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later: (fn, delayMs = PUSH_ROUTE_DELAY_MS) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, delayMs);
      timers.add(timer);
    },
    cancelAll: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    pendingCount: () => timers.size,
  };
}

export type PushExecutor = {
  /** Routes one pressed notification. */
  press: (notification: PushNotification) => Promise<void>;
  /** A delayed step; cancelled with the executor. */
  later: (fn: () => void, delayMs?: number) => void;
  /** Drops every pending delayed step (sign-out, unmount). */
  cancelAll: () => void;
  pendingCount: () => number;
};

const heldType = async () => (await nextIntent('pushType'))?.type ?? null;

export function createPushExecutor(deps: PushExecutorDeps): PushExecutor {
  const timers = createPushTimers();
  const all = deps.tables.flat();
  const phases = PUSH_PHASES.map((phase) => [phase, all.filter((rule) => rule.phase === phase)] as const);
  const later = timers.later;
  const ctx: PushContext = { ...deps, later };

  function perform(action: PushAction, pressed: { profileId?: string }): void {
    const run = (fn: () => void) => ('delayMs' in action && action.delayMs !== undefined ? later(fn, action.delayMs) : fn());
    switch (action.kind) {
      case 'navigate':
        run(() => (action.params === undefined ? deps.navigation.navigate(action.route) : deps.navigation.navigate(action.route, action.params)));
        return;
      case 'selectProfile':
        if (storePushedProfile(action.id, deps.accountUid())) pressed.profileId = action.id;
        run(() => deps.selectProfile(action.id));
        return;
      case 'handover':
        void handOver(action.intent);
        return;
      case 'withdraw':
        void settleIntent(action.intent);
        return;
      case 'run':
        run(() => {
          Promise.resolve(action.run(ctx)).catch((e) => logger.warn('Push step failed', e));
        });
    }
  }

  async function press(notification: PushNotification): Promise<void> {
    const push = parsePush(notification, deps.os);
    const account = deps.accountUid();
    // A push for someone else's profile leads to the Consult tab and touches nothing of this account.
    if (push.profileIds.some((id) => !isAccountProfileId(id, account))) {
      deps.navigation.navigate('Consult');
      return;
    }
    const pressed: { profileId?: string } = {};
    const state: PushState = {
      storedType: null,
      // The screens may not have switched yet: the profile this press stored is the one it acts for.
      selectedProfileId: async () => pressed.profileId ?? deps.getSelectedProfileId(),
    };
    for (const [phase, phaseRules] of phases) {
      // After the hand-over phase: the body's own type, else one an earlier push left behind.
      if (phase === 'stored type') state.storedType = await heldType();
      for (const rule of phaseRules) {
        const actions = await rule.match(push, state);
        if (!actions) continue;
        for (const action of actions) perform(action, pressed);
        if (rule.ends) return;
      }
    }
    void settleIntent('pushType');
  }

  return {
    press,
    later,
    cancelAll: timers.cancelAll,
    pendingCount: timers.pendingCount,
  };
}
