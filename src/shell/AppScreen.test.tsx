/*
 * Renders the index route beside a stub home tab, with Firebase, the splash and notifications
 * mocked and a fake adapter answering for the service. The stores outlive a render, so they are
 * reset before each test. One test holds the anonymous sign-in in a pending promise and rejects it
 * by hand; the other lets it resolve straight away.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { QueryClientProvider } from '@tanstack/react-query';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { getIdToken, signInAnonymously } from '@/platform/firebaseAuth';
import { envelope, installFakeApiAdapter } from '@/service/testing/fakeApiAdapter';
import { testQueryClient } from '@/service/testing/queryWrapper';
import { authStore, settingStore } from '@/stores';

import { AppScreen } from './AppScreen';
import { hideSplashScreen } from './splash';

jest.mock('@/platform/firebaseAuth', () => ({
  signInAnonymously: jest.fn(),
  getIdToken: jest.fn(),
  signOutOfFirebase: jest.fn(),
}));

// The rest of the module stays real; these two do nothing when called and record their calls.
jest.mock('./splash', () => ({
  ...jest.requireActual('./splash'),
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));
// Both permission calls answer `denied`, so code that asks gets its refusal without any native
// prompt.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

const guest = { id: 'guest-1', sub: 'firebase-guest', loginType: 'anonymous' };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderStart() {
  // Made once per render and outside the wrapper: a redraw keeps its cache, while the next test
  // starts with an empty one.
  const client = testQueryClient();
  return renderRouter(
    { index: AppScreen, '(tab)/home': () => <Text>home screen</Text> },
    {
      initialUrl: '/',
      // The safe area provider draws its children only once it has measurements; none come from a
      // device in Node, so they are given here.
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </SafeAreaProvider>
      ),
    },
  );
}

beforeEach(() => {
  // Clears recorded calls, which the call counts below rely on, but not implementations.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en', scheme: 'light' });
  authStore.setState({ accessToken: '', refreshToken: '', user: undefined });
  jest.mocked(getIdToken).mockResolvedValue('firebase-id-token');
  installFakeApiAdapter((request) =>
    request.url === '/auth/login'
      ? envelope(200, { accessToken: 'access', refreshToken: 'refresh' })
      : envelope(200, guest),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('guest sign-in at start', () => {
  it('keeps the splash while it runs, shows a notice when it fails, and retries on request', async () => {
    const hideSplash = jest.mocked(hideSplashScreen);
    // A promise runs its executor at once, so `fail` is assigned before anything is rendered; the
    // `!` tells the compiler so.
    let fail!: (error: Error) => void;
    jest
      .mocked(signInAnonymously)
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue();
    renderStart();

    // An empty async `act` lets effects and already settled promises run before the screen is
    // read.
    await act(async () => undefined);
    expect(screen.queryByTestId('sign-in-failed-notice')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => fail(new Error('offline')));
    expect(screen.getByText(i18n.t('start_screen.sign_in_failed'))).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: i18n.t('start_screen.retry') }));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(signInAnonymously).toHaveBeenCalledTimes(2);
    expect(authStore.getState().user).toEqual(guest);
  });

  it('reaches the home tab at once when the first attempt succeeds', async () => {
    jest.mocked(signInAnonymously).mockResolvedValue();
    renderStart();
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(screen.queryByTestId('sign-in-failed-notice')).toBeNull();
  });
});
