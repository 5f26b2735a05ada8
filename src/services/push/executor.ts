import type { UnknownAction } from '@reduxjs/toolkit';
import type { RouteName } from '@/config/routes';
import { storage } from '@/platform/storage';
import { SHELL_KEYS } from '../storageKeys';
import { screenRecordOf } from './display';
import { writeHandover, type HandoverKey } from './handover';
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

/** What the executor knows while it runs a press's tables. */
export type PushState = {
  /** "notificationType" as stored after the body's own type was written: read for steps from 14 on. */
  storedType: string | null;
  /** The selected profile once this press's own switch has been stored. */
  selectedProfileId: () => Promise<string | undefined>;
};

export type PushContext = {
  navigation: PushNavigation;
  dispatch: (action: UnknownAction) => void;
  updateNudge?: (value: boolean) => void;
  showInfoToast?: (toast: { title?: string; content?: string }) => void;
  /** The one way to switch the selected profile; the id has been checked against the account. */
  selectProfile: (id: string) => void;
  later: (fn: () => void, delayMs?: number) => void;
};

export type PushAction =
  | { kind: 'navigate'; route: RouteName; params?: object; delayMs?: number }
  | { kind: 'selectProfile'; id: string; delayMs?: number }
  | { kind: 'handover'; key: HandoverKey; value: string | null }
  | { kind: 'run'; delayMs?: number; run: (ctx: PushContext) => void | Promise<unknown> };

/** One routing step a feature claims: its actions for a push, or nothing when it does not apply. */
export type PushRule = {
  step: number;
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

/** The rules of all tables in routing-step order; a step's rules keep their table order. */
export function orderedRules(tables: readonly (readonly PushRule[])[]): PushRule[] {
  return tables.flat().sort((a, b) => a.step - b.step);
}

export function createPushExecutor(deps: PushExecutorDeps): PushExecutor {
  const timers = createPushTimers();
  const rules = orderedRules(deps.tables);
  const later = timers.later;
  const ctx: PushContext = { ...deps, later };

  function perform(action: PushAction): void {
    const run = (fn: () => void) => (action.kind !== 'handover' && action.delayMs !== undefined ? later(fn, action.delayMs) : fn());
    switch (action.kind) {
      case 'navigate':
        run(() => (action.params === undefined ? deps.navigation.navigate(action.route) : deps.navigation.navigate(action.route, action.params)));
        return;
      case 'selectProfile':
        run(() => deps.selectProfile(action.id));
        return;
      case 'handover':
        writeHandover(action.key, action.value);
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
    const state: PushState = { storedType: null, selectedProfileId: deps.getSelectedProfileId };
    let typeRead = false;
    for (const rule of rules) {
      if (rule.step >= 14 && !typeRead) {
        // Read back after the writes above: the body's own type, else one an earlier push left behind.
        state.storedType = await storage.getItem(SHELL_KEYS.NOTIFICATION_TYPE).catch(() => null);
        typeRead = true;
      }
      const actions = await rule.match(push, state);
      if (!actions) continue;
      actions.forEach(perform);
      if (rule.ends) return;
    }
    writeHandover(SHELL_KEYS.NOTIFICATION_TYPE, null);
  }

  return {
    press,
    later,
    cancelAll: timers.cancelAll,
    pendingCount: timers.pendingCount,
  };
}
