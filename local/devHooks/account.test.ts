import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { USER_PAYLOAD_KEY } from '@/features/profiles/fixedTexts';
import { BirthDetailsScreen } from '@/features/profiles/kundliForm/BirthDetailsScreen';
import { buildUserPayloadRecord, ID_ATTRIBUTES } from '@/features/profiles/profileRecords';
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { renderScreens, settle, toastText } from '@test/renderWithApp';
import { freshServices } from '@test/services';

import { DEMO_ACCOUNT } from '../seed/demoAccount';
import { devHooks } from './holder';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
});
afterEach(() => jest.useRealTimers());

describe('the demo sign-in', () => {
  it('leaves the device as the sign-in panel does: the profile selected and the signed-in user kept as the panel keeps it', async () => {
    await devHooks().account.signInDemo();
    expect(local.auth.currentUser?.uid).toBe(DEMO_ACCOUNT.uid);
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(DEMO_ACCOUNT.uid);
    const token = await storage.getItem(STORAGE_KEY.FCM_TOKEN_KEY);
    expect(token).toBeTruthy();
    const panel = buildUserPayloadRecord({ uid: DEMO_ACCOUNT.uid, callingCode: '91', phoneNumber: '9876543210', deviceToken: token, language: 'eng' });
    expect(JSON.parse((await storage.getItem(USER_PAYLOAD_KEY)) ?? 'null')).toEqual(panel);
  });

  it('is enough for the add-profile form: a family member is created, with no connection message', async () => {
    await devHooks().account.signInDemo();
    renderScreens(
      [
        {
          name: Routes.KUNDLIGENERATION,
          component: BirthDetailsScreen,
          initialParams: { area: ['CAREER', 'HEALTH'], question: 'CAREER_GROWTH', isCreatingProfile: true },
        },
        { name: Routes.PROFILE_LOADER },
        { name: Routes.LOGIN },
      ],
      Routes.KUNDLIGENERATION,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME), 'Meera Rao');
    fireEvent.press(screen.getByTestId('gender_FEMALE'));
    fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH));
    fireEvent.changeText(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_input`), 'Pune');
    await settle(700);
    fireEvent.press(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`));
    await settle();
    for (const [field, picker, at] of [
      [ID_ATTRIBUTES.DATE_OF_BIRTH, 'birth_date_picker', new Date(1990, 6, 5)],
      [ID_ATTRIBUTES.TIME_OF_BIRTH, 'birth_time_picker', new Date(2024, 0, 1, 6, 5)],
    ] as const) {
      fireEvent.press(screen.getByTestId(field));
      fireEvent(screen.getByTestId(picker), 'change', { nativeEvent: { timestamp: at.getTime() } });
      fireEvent.press(screen.getByTestId(`${picker}-confirm`));
      await settle();
    }
    fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.NEXT_KUNDLI_CTA));
    await settle();

    expect(toastText()).not.toContain('internet connection');
    const family = (await local.firestore.collection('users').where('primaryId', '==', DEMO_ACCOUNT.uid).get()).docs.map((d) => d.data()?.name);
    expect(family).toContain('Meera Rao');
    expect(screen.getByTestId('at-ProfileLoader')).toBeTruthy();
  });
});
