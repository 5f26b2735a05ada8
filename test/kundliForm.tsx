// The profile form on its own stack (Login and the profile loader as probes), for its test files.
import { fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices } from '@local/services';
import { Routes } from '@/config/routes';
import { ID_ATTRIBUTES, type KundliDataRecord } from '@/features/profiles/profileRecords';
import { BirthDetailsScreen } from '@/features/profiles/kundliForm/BirthDetailsScreen';
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { renderScreens, settle } from './renderWithApp';
import { freshServices, interceptRequests } from './services';

export const PARAMS = { area: ['CAREER', 'HEALTH'], question: 'CAREER_GROWTH' };
export const CONNECTION = ' Your internet connection might be unstable. Please try again shortly.';
export const PUNE = 'Pune, Maharashtra, India';

// A live binding: each test's own set, as the hooks below make it.
export let local: LocalServices;

/** Each test of the file: fake timers and fresh, unseeded services. */
export function onFormDevice() {
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
  });
  afterEach(() => jest.useRealTimers());
}

/** The requests this test's services saw with the method, to a path ending so. */
export const calls = (method: string, path: string) => local.http.log.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path));

/** Every request to a path fails as a lost connection would; the returned call puts things back. */
export function failRequests(path: string) {
  return interceptRequests(local, (url) => url.pathname.endsWith(path), 'offline').restore;
}

export async function openForm(params: object = PARAMS) {
  const app = renderScreens(
    [{ name: Routes.KUNDLIGENERATION, component: BirthDetailsScreen, initialParams: params }, { name: Routes.LOGIN }, { name: Routes.PROFILE_LOADER }],
    Routes.KUNDLIGENERATION,
  );
  await settle();
  return app;
}

export const storedRecord = async () => JSON.parse((await storage.getItem(STORAGE_KEY.KUNDLI_DATA)) ?? 'null') as KundliDataRecord | null;
export const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;

export async function pick(testID: string, mode: 'date' | 'time', at: Date) {
  fireEvent.press(screen.getByTestId(testID));
  const picker = screen.getByTestId(mode === 'date' ? 'birth_date_picker' : 'birth_time_picker');
  fireEvent(picker, 'change', { nativeEvent: { timestamp: at.getTime() } });
  fireEvent.press(screen.getByTestId(`${mode === 'date' ? 'birth_date_picker' : 'birth_time_picker'}-confirm`));
  await settle();
}

export async function searchPlace(field: string, text: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.changeText(screen.getByTestId(`${field}_input`), text);
  await settle(700);
}

export async function pickPlace(field: string, text: string, index = 0) {
  await searchPlace(field, text);
  fireEvent.press(screen.getByTestId(`${field}_item_${index}`));
  await settle();
}

export async function fillForm({ place = 'Pune', date = new Date(1990, 6, 5) } = {}) {
  fireEvent.changeText(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME), 'Meera Rao');
  fireEvent.press(screen.getByTestId('gender_FEMALE'));
  await pickPlace(ID_ATTRIBUTES.PLACE_OF_BIRTH, place);
  await pick(ID_ATTRIBUTES.DATE_OF_BIRTH, 'date', date);
  await pick(ID_ATTRIBUTES.TIME_OF_BIRTH, 'time', new Date(2024, 0, 1, 6, 5));
}

export async function submit() {
  fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.NEXT_KUNDLI_CTA));
  await settle();
}
