// The profile form on the seeded demo account, for the form's test files.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { EditProfile } from '@/features/profiles/editProfile/EditProfile';
import { storage } from '@/platform/storage';
import type { UserDocument } from '@/services/userDocument';
import { renderScreenOverHome } from './renderWithApp';
import { freshServices, signInAs } from './services';

export type Local = Awaited<ReturnType<typeof freshServices>>;

/** Seeded services with the owner signed in and selected, on fake timers. */
export async function ownerSignedIn(): Promise<Local> {
  // Fake time: the place search's pause and the toasts pass at once instead of in real time.
  jest.useFakeTimers();
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  return local;
}

/** What the services the test runs on hold and received. */
export function readsOf(services: () => Local) {
  return {
    profile: async (id: string) => (await services().firestore.doc(`users/${id}`).get()).data() as UserDocument | undefined,
    requests: (method: string, path: string) => services().http.log.filter((r) => r.method === method && r.url.endsWith(path)),
    events: (name: string) => services().clevertap.events(name).length,
    profileSets: () => services().clevertap.received.flatMap((c) => (c.op === 'profileSet' ? [c.props] : [])),
  };
}

export const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

export async function open(userId: string) {
  const app = renderScreenOverHome(Routes.EDITPROFILE, EditProfile, { userId });
  await waitFor(() => expect(screen.getByTestId('edit-profile-name').props.value).not.toBe(''));
  return app;
}

export async function pickBirthDate(date: Date) {
  fireEvent.press(screen.getByTestId('edit-profile-birth-date'));
  fireEvent(screen.getByTestId('edit-profile-date-picker'), 'valueChange', { type: 'set' }, date);
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-date-picker-confirm'));
  });
}

export const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
export const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
  });
};
