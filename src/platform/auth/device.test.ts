import { createDeviceAuth } from './device';
import { AuthError } from './types';

// The native SDK replaced by a recording double: what the adapter asks of it, and what it maps back.
const mockCalls: unknown[][] = [];
const mockSdkAuth: { currentUser: { uid: string; phoneNumber: string | null; email: null } | null } = { currentUser: null };
const mockNative = {
  confirmResult: null as unknown,
  confirmError: null as unknown,
};
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockSdkAuth,
  connectAuthEmulator: (...args: unknown[]) => mockCalls.push(['connectAuthEmulator', ...args.slice(1)]),
  getIdToken: async (_user: unknown, force?: boolean) => (mockCalls.push(['getIdToken', force]), 'token'),
  onIdTokenChanged: (_auth: unknown, fn: (u: unknown) => void) => (fn(mockSdkAuth.currentUser), () => mockCalls.push(['unsubscribe'])),
  signInWithCustomToken: async () => {
    throw Object.assign(new Error('bad token'), { code: 'auth/custom-token-mismatch' });
  },
  signInWithPhoneNumber: async (_auth: unknown, phoneNumber: string) => {
    mockCalls.push(['signInWithPhoneNumber', phoneNumber]);
    if (phoneNumber === '+1') throw Object.assign(new Error('quota'), { code: 'auth/too-many-requests' });
    return {
      verificationId: 'ver-1',
      confirm: async () => {
        if (mockNative.confirmError) throw mockNative.confirmError;
        return mockNative.confirmResult;
      },
    };
  },
  signOut: async () => void mockCalls.push(['signOut']),
}));

describe('device Authentication (native SDK)', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockSdkAuth.currentUser = null;
    mockNative.confirmError = null;
    mockNative.confirmResult = null;
  });

  it('connects to the emulator only when one is set', () => {
    createDeviceAuth({ authEmulatorHost: '' });
    expect(mockCalls).toEqual([]);
    createDeviceAuth({ authEmulatorHost: '10.0.2.2:9099' });
    expect(mockCalls).toEqual([['connectAuthEmulator', 'http://10.0.2.2:9099', { disableWarnings: true }]]);
  });

  it('takes the signed-in user when the SDK confirms without a credential (the code was read by itself)', async () => {
    const auth = createDeviceAuth({ authEmulatorHost: '' });
    const confirmation = await auth.signInWithPhoneNumber('+15550100');
    mockSdkAuth.currentUser = { uid: 'u1', phoneNumber: '+15550100', email: null };
    const user = await confirmation.confirm('123456');
    expect(user).toMatchObject({ uid: 'u1', phoneNumber: '+15550100' });
    expect(auth.currentUser).toBe(user);
    await expect(user.getIdToken(true)).resolves.toBe('token');
    expect(mockCalls).toContainEqual(['getIdToken', true]);
  });

  it.each([
    ['auth/session-expired', 'auth/code-expired'],
    ['auth/invalid-verification-code', 'auth/invalid-verification-code'],
  ])('maps the SDK code %s to %s', async (sdkCode, code) => {
    const auth = createDeviceAuth({ authEmulatorHost: '' });
    mockNative.confirmError = Object.assign(new Error('no'), { code: sdkCode });
    const error = await (await auth.signInWithPhoneNumber('+15550100')).confirm('1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code });
  });

  it('maps a custom-token refusal, and passes on codes the contract has none for', async () => {
    const auth = createDeviceAuth({ authEmulatorHost: '' });
    await expect(auth.signInWithCustomToken('x')).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    const quota = await auth.signInWithPhoneNumber('+1').catch((e: unknown) => e);
    expect(quota).not.toBeInstanceOf(AuthError);
    expect(quota).toMatchObject({ code: 'auth/too-many-requests' });
  });

  it('a user kept past sign-out mints no token', async () => {
    mockSdkAuth.currentUser = { uid: 'u1', phoneNumber: null, email: null };
    const auth = createDeviceAuth({ authEmulatorHost: '' });
    const user = auth.currentUser!;
    await auth.signOut();
    mockSdkAuth.currentUser = null;
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
