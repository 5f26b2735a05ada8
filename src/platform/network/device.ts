/*
 * Adapts NetInfo to the app's network contract, passing on `isConnected` alone, for reads and
 * events.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkService } from './types';

export const deviceNetwork: NetworkService = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  addEventListener: (listener) => NetInfo.addEventListener((s) => listener({ isConnected: s.isConnected })),
};
