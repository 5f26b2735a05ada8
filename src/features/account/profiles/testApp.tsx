// The app's frame on the local services, for the side menu and profile tests: the real root
// navigator with the side menu as drawer content, the app's holders and the toast host.
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { interceptRequests, signInAs, freshServices } from '@test/services';
import { GlobalContext } from '@/app/GlobalContext';
import { useAuthContext, useProfileContext } from '@/app/holders';
import { placeholderRegistry, RootStackNavigator, ScreenRegistryProvider } from '@/app/navigation';
import { DrawerRoot, Routes } from '@/config/routes';
import { makeStore } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { ToastHost } from '@/components/toast';
import { ProfileInfoCard } from '@/features/account/menu/ProfileInfoCard';
import { useLang } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';
import { ProfileList } from './ProfileList';

export type Local = Awaited<ReturnType<typeof freshServices>>;

export const OWNER = { id: 'menuOwner0001', name: 'Aarav Sharma', phoneNumber: '+919800000021' };
export const subId = (n: number) => `${OWNER.id}_sub_0000000${n}_0a1b`;

/** The owner's profile and one sub-profile per name, on one phone number; the owner signed in. */
export async function seedAccount(local: Local, subNames: string[] = []) {
  await local.firestore.doc(`users/${OWNER.id}`).set({ ...OWNER, isPrimary: true, language: 'eng' });
  for (const [i, name] of subNames.entries()) {
    await local.firestore
      .doc(`users/${subId(i + 1)}`)
      .set({ id: subId(i + 1), name, phoneNumber: OWNER.phoneNumber, isPrimary: false, primaryId: OWNER.id, language: 'eng' });
  }
  await signInAs(local, OWNER.phoneNumber, OWNER.id);
}

let selectFromOutside: ((id: string) => void) | undefined;

/** Shows the holders the menu writes to. */
function HolderProbe() {
  const { selectedProfile, updateSelectedProfile } = useProfileContext();
  const { authToken } = useAuthContext();
  const { lang } = useLang();
  selectFromOutside = updateSelectedProfile;
  return (
    <>
      <Text testID="probe-selected-profile">{selectedProfile}</Text>
      <Text testID="probe-auth-token">{authToken}</Text>
      <Text testID="probe-lang">{lang}</Text>
    </>
  );
}

/** Selects a profile the way a pressed push does: the stored key and the holder, behind the menu's back. */
export async function selectProfileElsewhere(id: string) {
  await storage.setItem('selected_profile_id', id);
  await act(async () => selectFromOutside?.(id));
}

export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function drawerStateOf(state: NavigationState | undefined) {
  return state?.routes.find((r) => r.name === DrawerRoot)?.state as NavigationState | undefined;
}

/** Mounts the app frame; call after `seedAccount`, with fake timers. */
export async function mountApp() {
  const registry = placeholderRegistry();
  registry.DrawerContent = ProfileInfoCard;
  registry.screens[Routes.PROFILELIST] = ProfileList;
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={theme}>
      <GlobalContext store={makeStore()}>
        <ScreenRegistryProvider value={registry}>
          <NavigationContainer ref={nav}>
            <RootStackNavigator />
            <ToastHost />
          </NavigationContainer>
        </ScreenRegistryProvider>
        <HolderProbe />
      </GlobalContext>
    </ThemeProvider>,
  );
  await settle();
  await settle();
  return {
    nav,
    focused: () => nav.getCurrentRoute()?.name,
    focusedParams: () => nav.getCurrentRoute()?.params,
    stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
    openDrawer: () => act(() => nav.dispatch(DrawerActions.openDrawer())),
    isDrawerOpen: () => {
      const history = (drawerStateOf(nav.getRootState())?.history ?? []) as { type?: string; status?: string }[];
      return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
    },
  };
}

export const probe = (name: 'selected-profile' | 'auth-token' | 'lang') => String(screen.getByTestId(`probe-${name}`).props.children ?? '');

/** The toast on screen: its kind and content, or null. */
export function shownToast(): { kind: string; content: string } | null {
  for (const kind of ['success', 'info', 'error'] as const) {
    if (screen.queryByTestId(`toast-${kind}`, { includeHiddenElements: false })) {
      const children = screen.queryByTestId('toast-content')?.props.children;
      return { kind, content: Array.isArray(children) ? children.join('') : String(children ?? '') };
    }
  }
  return null;
}

/**
 * Requests whose address contains `path` get `status` and `body` without reaching the backend;
 * status 0 is no reply at all.
 */
export function answerRequests(local: Local, path: string, status: number, body: unknown = { error: { code: 'INTERNAL', message: 'down' } }) {
  interceptRequests(local, (url) => url.href.includes(path), status === 0 ? 'offline' : { status, body });
}
