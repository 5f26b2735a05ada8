import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { listenAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';
import { avatarInitial, avatarLabel, profileInitial } from './avatarText';
import { OWNER, seedAccount, subId } from '@test/factories';
import { advance, probe, renderAppFrame, shownToast } from '@test/renderWithApp';
import type { LocalServices as Local } from '@local/services';
import { Routes } from '@/config/routes';
import { ProfileInfoCard } from '@/features/menu/ProfileInfoCard';
import { ProfileList } from './ProfileList';

const mountApp = () => renderAppFrame({ DrawerContent: ProfileInfoCard, screens: { [Routes.PROFILE_LIST]: ProfileList } });

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

const avatarIds = () => screen.queryAllByTestId(/^profile-avatar-/).map((el) => String(el.props.testID));

describe('the profile switcher', () => {
  it('lists the other profiles on the owner phone number, with the owner named and badged', async () => {
    await local.firestore.doc('users/stranger0001').set({ id: 'stranger0001', name: 'Other Person', phoneNumber: '+919811111111' });
    await seedAccount(local, ['Priya Sharma', 'Kabir']);
    await mountApp();

    expect(screen.getByTestId('profile-switcher-name')).toHaveTextContent(OWNER.name);
    expect(within(screen.getByTestId('profile-switcher-name-area')).getByTestId('primary-badge')).toBeTruthy();
    expect(screen.getByTestId('profile-initial')).toHaveTextContent('A');
    expect(avatarIds()).toEqual([
      `profile-avatar-${subId(1)}`,
      `profile-avatar-${subId(1)}-label`,
      `profile-avatar-${subId(2)}`,
      `profile-avatar-${subId(2)}-label`,
      'profile-avatar-add',
      'profile-avatar-add-label',
    ]);
    expect(screen.getByTestId(`profile-avatar-${subId(1)}-label`)).toHaveTextContent('Priya');
    // The owner is displayed, so no avatar carries the owner's marker.
    expect(screen.queryByTestId(/-primary$/, { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['one profile: the pill only', [], { avatars: 0, add: false, pill: true }],
    ['four profiles: three avatars and the add avatar', ['B', 'C', 'D'], { avatars: 3, add: true, pill: false }],
    ['five profiles: four avatars and no add control', ['B', 'C', 'D', 'E'], { avatars: 4, add: false, pill: false }],
  ])('%s', async (_label, subs, expected) => {
    await seedAccount(local, subs);
    await mountApp();
    const profileAvatars = avatarIds().filter((id) => /_sub_\w+$/.test(id));
    expect(profileAvatars).toHaveLength(expected.avatars);
    expect(screen.queryByTestId('profile-avatar-add') !== null).toBe(expected.add);
    expect(screen.queryByTestId('profile-switcher-add-pill') !== null).toBe(expected.pill);
  });

  it('switches: stores and selects the profile, tells the app, logs CleverTap in as it and closes the drawer', async () => {
    await seedAccount(local, ['Priya Sharma']);
    const app = await mountApp();
    const heard: unknown[] = [];
    const stop = listenAppEvent('changeProfileSubscription', () => heard.push('changed'));
    await app.openDrawer();
    expect(app.isDrawerOpen()).toBe(true);

    fireEvent.press(screen.getByTestId(`profile-avatar-${subId(1)}`));
    await advance();
    stop();

    expect(await storage.getItem('selected_profile_id')).toBe(subId(1));
    expect(probe('selected-profile')).toBe(subId(1));
    expect(heard).toEqual(['changed']);
    expect(shownToast()).toEqual({ kind: 'success', content: "Switched to Priya Sharma's profile" });
    expect(local.clevertap.received.filter((c) => c.op === 'login').at(-1)).toEqual({
      op: 'login',
      profile: expect.objectContaining({ Identity: subId(1), Name: 'Priya Sharma', Phone: OWNER.phoneNumber, Email: null, Gender: 'M' }),
    });
    expect(app.isDrawerOpen()).toBe(false);

    // The sub-profile is shown without the badge; the owner is now an avatar with its marker.
    expect(screen.getByTestId('profile-switcher-name')).toHaveTextContent('Priya Sharma');
    expect(screen.queryByTestId('primary-badge')).toBeNull();
    // The mark is drawn, and left out for screen readers: the button says the name.
    expect(screen.getByTestId(`profile-avatar-${OWNER.id}-primary`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(`profile-avatar-${subId(1)}`)).toBeNull();
  });

  it('says the switch in the language of the profile switched to, which the screens turn to', async () => {
    await seedAccount(local, ['Priya Sharma']);
    await local.firestore.doc(`users/${subId(1)}`).update({ language: 'hin' });
    const app = await mountApp();
    await app.openDrawer();
    fireEvent.press(screen.getByTestId(`profile-avatar-${subId(1)}`));
    await advance();
    expect(shownToast()).toEqual({ kind: 'success', content: 'अब आप Priya Sharma की प्रोफ़ाइल पर हैं' });
  });

  it('opens the new-profile questions from the pill and the name area opens the editor', async () => {
    await seedAccount(local);
    const app = await mountApp();
    fireEvent.press(screen.getByTestId('profile-switcher-add-pill'));
    await advance();
    expect(app.focused()).toBe('ProfileQuestion1');
    expect(local.clevertap.events('add_profile')).toEqual([{ name: 'add_profile', props: {} }]);

    await act(() => app.nav.goBack());
    await advance();
    fireEvent.press(screen.getByTestId('profile-switcher-name-area'));
    await advance();
    expect(app.focused()).toBe('EditProfile');
    expect(app.params()).toEqual({ userId: OWNER.id });
  });
});

describe('avatar texts', () => {
  it.each([
    ['Priyanka Sharma', 'Priyanka', 'P', 'P'],
    ['ravi kumar', 'Ravi', 'R', 'R'],
    ['Add', 'Add', 'A', 'A'],
    // A Hindi word keeps its vowel signs.
    ['जोड़ें', 'जोड़ें', 'ज', 'ज'],
    ['', '', '', ''],
    [undefined, '', '', ''],
  ])('%j', (name, label, initial, avatarLetter) => {
    expect(avatarLabel(name)).toBe(label);
    expect(profileInitial(name)).toBe(initial);
    expect(avatarInitial(name)).toBe(avatarLetter);
  });
});
