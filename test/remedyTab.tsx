// The Remedy tab on the seeded demo account, for the tab's test files.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { RemedyScreen } from '@/features/remedy/RemedyScreen';
import { storage } from '@/platform/storage';
import { renderScreens } from './renderWithApp';
import { freshServices, signInAs } from './services';

export type Local = Awaited<ReturnType<typeof freshServices>>;
export const OWNER = DEMO_ACCOUNT.uid;
export const SUB = DEMO_ACCOUNT.subProfileId;
export const ERROR_TOAST = { kind: 'error', content: 'We could not reach our servers. Please try again in a moment.' };

/** Each test of the file on fake timers: the tab's own short waits (the spinner's drop) pass on the fake clock, not the machine's. */
export function onRemedyClock() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/** The tab (or `component`) for `profile`, Home standing by to cover it; `setUp` runs on the services before it draws. */
export async function open(profile: string = OWNER, setUp?: (local: Local) => Promise<void>, component: ComponentType = RemedyScreen) {
  const local = await freshServices({ seed: true });
  local.backend.remedyControls.prepareDelayMs = 0;
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  await setUp?.(local);
  // Home stands by to cover the tab.
  const app = renderScreens([{ name: Routes.REMEDY, component, initialParams: { tabIndex: 1 } }, { name: Routes.HOME }]);
  return { local, app };
}

export const text = (id: string) => screen.getByTestId(id).props.children;
export const requests = (local: Local, path: string) => local.http.log.filter((r) => r.method !== 'GET' && r.url.endsWith(path));
export const fail = (local: Local, route: 'start' | 'cancel' | 'question', on = true) =>
  on ? local.backend.remedyControls.failing.add(route) : local.backend.remedyControls.failing.delete(route);

/** Opens the vow and writes an intention in it. */
export async function begin() {
  await waitFor(() => expect(screen.getByTestId('remedy-begin')).toBeTruthy());
  fireEvent.press(screen.getByTestId('remedy-begin'));
  fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'find peace at work');
}
