import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { VornikaUpadeshSacredDays } from './SacredDaysScreen';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 10) });
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: object) {
  const app = renderScreens([
    { name: Routes.VORNIKA_SACRED_DAYS, component: VornikaUpadeshSacredDays, initialParams: params },
    { name: Routes.VORNIKA_UPADESH_PROGRAM },
  ]);
  await advance();
  await advance();
  return app;
}

describe('sacred-days screen, auspicious days', () => {
  it('a regular Tuesday leads to Lord Hanuman’s rituals', async () => {
    const app = await open({ vornikaUpadeshType: 'SACRED_DAYS', userBirthData: null });
    await advance(1100);
    fireEvent.press(screen.getByTestId('day-2026-03-17'));
    fireEvent.press(screen.getByText('Dedicate a Ritual'));
    await advance();
    expect(app.focused()).toBe(Routes.VORNIKA_UPADESH_PROGRAM);
    expect(app.params()).toMatchObject({ deityTitle: 'Hanuman', deityName: 'Lord\nHanumana', sacredDay: false, futureDate: true });
  });
});
