import { useEffect, useRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { CartProvider } from '@/features/remedy/CartContext';
import { LangProvider } from '@/i18n/LangProvider';
import { connectHandoverQueue } from '@/services/push/handover';
import { DateProvider } from './holders/DateContext';
import { ProfileProvider } from './holders/ProfileContext';
import { TimerProvider } from './holders/TimerContext';
import { store as appStore, handoverQueueOf, type AppStore } from './store';

/**
 * Connects the store's queue of hand-over intents while it is provided. Connected as it renders,
 * before any screen below runs its effects: Home's first look at the queue must see the intents
 * handed over before the app was up and those kept on the device.
 */
function useHandoverQueue(store: AppStore): void {
  const connection = useRef<{ store: AppStore; disconnect: () => void } | null>(null);
  if (connection.current?.store !== store) {
    connection.current?.disconnect();
    connection.current = { store, disconnect: connectHandoverQueue(handoverQueueOf(store)) };
  }
  useEffect(() => {
    connection.current ??= { store, disconnect: connectHandoverQueue(handoverQueueOf(store)) };
    return () => {
      connection.current?.disconnect();
      connection.current = null;
    };
  }, [store]);
}

/** The store and the app-wide holders, outermost first. */
export function GlobalContext({ children, store = appStore, countdownStart }: { children: ReactNode; store?: AppStore; countdownStart?: number }) {
  useHandoverQueue(store);
  return (
    <Provider store={store}>
      <ProfileProvider>
        <LangProvider>
          <CartProvider>
            <DateProvider>
              <TimerProvider start={countdownStart}>{children}</TimerProvider>
            </DateProvider>
          </CartProvider>
        </LangProvider>
      </ProfileProvider>
    </Provider>
  );
}
