import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { CartProvider } from '@/features/remedy/CartContext';
import { LangProvider } from '@/i18n/LangProvider';
import { AuthProvider } from './holders/AuthContext';
import { DateProvider } from './holders/DateContext';
import { ProfileProvider } from './holders/ProfileContext';
import { TimerProvider } from './holders/TimerContext';
import { UserProvider } from './holders/UserContext';
import { store as appStore, type AppStore } from './store';

/** The store and the app-wide holders, outermost first. */
export function GlobalContext({ children, store = appStore }: { children: ReactNode; store?: AppStore }) {
  return (
    <Provider store={store}>
      <ProfileProvider>
        <LangProvider>
          <AuthProvider>
            <CartProvider>
              <UserProvider>
                <DateProvider>
                  <TimerProvider>{children}</TimerProvider>
                </DateProvider>
              </UserProvider>
            </CartProvider>
          </AuthProvider>
        </LangProvider>
      </ProfileProvider>
    </Provider>
  );
}
