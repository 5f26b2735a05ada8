import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { storage } from '@/platform/storage';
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

async function openList() {
  const app = await mountApp();
  await act(() => app.nav.navigate('ProfileList'));
  await advance();
  return app;
}

const listAvatars = () => screen.queryAllByTestId(/^profile-list-avatar-[^-]+$/).map((el) => String(el.props.testID));

describe('the profile list screen', () => {
  it('at five profiles shows all of them, and the add avatar only says the limit as an info toast', async () => {
    await seedAccount(local, ['Priya', 'Kabir', 'Meera', 'Dev']);
    const app = await openList();
    expect(listAvatars()).toHaveLength(5);
    expect(screen.getByTestId('profile-list-add-label')).toHaveTextContent('Add');

    fireEvent.press(screen.getByTestId('profile-list-add'));
    await advance();
    expect(shownToast()).toEqual({ kind: 'info', content: 'Only 5 profiles can be created' });
    expect(app.focused()).toBe('ProfileList');
  });

  it('with one profile lists it, and the add avatar opens the new-profile questions', async () => {
    await seedAccount(local);
    const app = await openList();
    expect(listAvatars()).toEqual([`profile-list-avatar-${OWNER.id}`]);

    fireEvent.press(screen.getByTestId('profile-list-add'));
    await advance();
    expect(app.focused()).toBe('ProfileQuestion1');
    expect(local.clevertap.events('add_profile')).toEqual([]);
  });

  it('a pressed profile is stored and selected at once, and Home follows 500 ms later', async () => {
    await seedAccount(local, ['Priya']);
    const app = await openList();

    fireEvent.press(screen.getByTestId(`profile-list-avatar-${subId(1)}`));
    await advance();
    expect(await storage.getItem('selected_profile_id')).toBe(subId(1));
    expect(probe('selected-profile')).toBe(subId(1));
    expect(shownToast()).toBeNull();

    await advance(499);
    expect(app.focused()).toBe('ProfileList');
    await advance(1);
    expect(app.focused()).toBe('Home');
    expect(app.params()).toEqual({ tabIndex: 0 });
    expect(app.stack()).toEqual(['DrawerRoot']);
  });
});
