/*
 * Runs the settings screen in a rendered router with a fake service adapter and mocked Firebase,
 * Google, device and notification modules. A test installs its answers with `serve`, puts a user
 * in place with `signIn`, and only then opens the tab, so the first draw already sees that user.
 * The groups cover the account card, the settings rows and the log-out flow, which ends with a new
 * guest or with a message. Delays are checked by moving a fake clock, and the shared stores and
 * mocks are prepared again before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Platform } from 'react-native';

import { GuestSessionProvider } from '@/account';
import { renderScreens } from '@/service/testing/renderScreens';
import { TERMS_OF_USE_URL } from '@/config';
import { i18n } from '@/i18n';
import { getIdToken, signInAnonymously } from '@/platform/firebaseAuth';
import { setDefaultToken } from '@/service';
import {
  envelope,
  installFakeApiAdapter,
  type FakeAnswer,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { authStore, settingStore, type User } from '@/stores';

import { UserScreen } from './UserScreen';
import { WebviewScreen } from './WebviewScreen';

// The factory loads the mock with `require` because Jest lifts this call above the imports.
jest.mock('react-native-webview', () => require('./testing/webViewMock'));
jest.mock('@/platform/firebaseAuth', () => ({
  signInAnonymously: jest.fn(),
  getIdToken: jest.fn(),
  signOutOfFirebase: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/googleAuth', () => ({ signOutOfGoogle: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
}));
// These two values make up the `2.0.1(12)` that the version test looks for.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.0.1',
  nativeBuildVersion: '12',
}));

const guest: User = { id: 'guest-1', sub: 'firebase-guest', loginType: 'anonymous' };
/**
 * Differs from `guest` in its id, so a test can tell a fresh guest session from the one it started
 * with.
 */
const newGuest: User = { id: 'guest-2', sub: 'firebase-guest-2', loginType: 'anonymous' };
/**
 * Has the same `sub` as `guest`; the login type and the e-mail are what set this user apart.
 */
const emailUser: User = {
  id: 'user-7',
  sub: 'firebase-guest',
  loginType: 'email',
  email: 'a@b.co',
};

/**
 * Login succeeds unless a test passes its own answer. It is a function so that a test can return a
 * promise and choose when, or whether, the login is answered.
 */
function serve(
  login: () => FakeAnswer | Promise<FakeAnswer> = () => envelope(200, { accessToken: 'a2' }),
) {
  return installFakeApiAdapter((request: SentRequest) => {
    if (request.url === '/auth/login') return login();
    if (request.url === '/auth/profile') return envelope(200, newGuest);
    return envelope(404);
  });
}

/**
 * Puts a session in place without any request. The store and the service's default token are set
 * together, and `undefined` clears both.
 */
function signIn(user: User | undefined) {
  authStore.setState({ accessToken: user ? 'access' : '', refreshToken: '', user });
  setDefaultToken(user ? 'access' : '');
}

/**
 * The web view is registered too, because the terms test follows a link into it.
 */
function openUserTab() {
  return renderScreens({ '(tab)/user': UserScreen, webview: WebviewScreen }, '/user', {
    session: GuestSessionProvider,
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => {
    void i18n.changeLanguage('en');
  });
  // Clearing the scheme matters for the test of the control's default side, since other tests
  // store one.
  settingStore.setState({ language: 'en', scheme: undefined });
  // Set again for each test: `clearAllMocks` forgets calls but keeps results, so a rejection set
  // by an earlier test would otherwise stay.
  jest.mocked(signInAnonymously).mockResolvedValue();
  jest.mocked(getIdToken).mockResolvedValue('firebase-guest-token');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserScreen account card', () => {
  it('shows a guest the Guest ID and the sign-in button, which opens the login 100 ms later', () => {
    serve();
    signIn(guest);
    openUserTab();
    expect(screen.getByText('Guest ID')).toBeTruthy();
    expect(screen.getByText('guest-1')).toBeTruthy();
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(screen.queryByText('Log out')).toBeNull();

    fireEvent.press(screen.getByText('Sign up or Login'));
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(screen).toHavePathname('/user');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/login');
  });

  it('shows a signed-in user the e-mail and User ID rows, which cannot be pressed', () => {
    serve();
    signIn(emailUser);
    openUserTab();
    expect(screen.getByText('a@b.co')).toBeTruthy();
    expect(screen.getByText('User ID')).toBeTruthy();
    expect(screen.getByText('user-7')).toBeTruthy();
    expect(screen.queryByText('Guest ID')).toBeNull();
    // Both rows are given no `onPress`, which leaves them disabled and without a button role.
    for (const row of ['account-email', 'account-user-id']) {
      expect(screen.getByTestId(row).props.accessibilityRole).toBeUndefined();
      expect(screen.getByTestId(row).props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(screen.getByText('Delete Account')).toBeTruthy();
    expect(screen.getByText('Log out')).toBeTruthy();
  });
});

describe('UserScreen settings', () => {
  it('switches every text to the chosen language after storing it, and closes the sheet', async () => {
    serve();
    signIn(guest);
    openUserTab();
    expect(screen.getByTestId('app-language')).toHaveTextContent(/English/);
    // Filled in by the listener at the moment i18n reports the switch. Finding `vi` there proves
    // that the store was written before the texts changed; checking afterwards could not show the
    // order.
    let storedWhenSwitched: string | undefined;
    const onSwitch = () => (storedWhenSwitched = settingStore.getState().language);
    i18n.on('languageChanged', onSwitch);
    // The entries read as one choice, the current one checked.
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Tiếng Việt', checked: false })).toBeOnTheScreen();

    // The async `act` lets the language change, which the press does not wait for, settle before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('language-vi')));
    // The i18n instance is shared, so the listener must not outlive this test.
    i18n.off('languageChanged', onSwitch);

    expect(storedWhenSwitched).toBe('vi');
    expect(i18n.language).toBe('vi');
    expect(screen.getByText('Cài đặt')).toBeTruthy();
    expect(screen.getByTestId('app-language')).toHaveTextContent(/Tiếng Việt/);
  });

  it('shows Light chosen while no scheme is stored, and slides the indicator to the one pressed', () => {
    serve();
    signIn(guest);
    openUserTab();
    const light = screen.getByRole('radio', { name: 'Light', checked: true });
    expect(screen.getByRole('radio', { name: 'Dark', checked: false })).toBeOnTheScreen();
    // No real layout happens in the test, so the width is reported by hand: 308 less two insets of
    // 4 leaves 300, or 150 for each segment.
    fireEvent(screen.getByTestId('switch-theme'), 'layout', {
      nativeEvent: { layout: { width: 308, height: 52, x: 0, y: 0 } },
    });

    // Light already looks chosen, but only this press stores it: the scheme goes from `undefined`
    // to `light`.
    fireEvent.press(light);
    expect(settingStore.getState().scheme).toBe('light');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('scheme-dark'));
    expect(settingStore.getState().scheme).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Light', checked: false })).toBeOnTheScreen();
    // Longer than the 250 ms slide, so the indicator has come to rest one segment to the right.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('switch-theme-indicator')).toHaveStyle({
      width: 150,
      transform: [{ translateX: 150 }],
    });
  });

  it('reads the version with its build number and the system name', () => {
    serve();
    signIn(guest);
    // Replaced before the tab opens, and put back by `restoreAllMocks`. The text is expected to
    // show the name in capitals.
    jest.replaceProperty(Platform, 'OS', 'android');
    openUserTab();
    expect(screen.getByText('Tovrin version 2.0.1(12) for ANDROID')).toBeTruthy();
  });

  it('opens the support mailbox and ignores a missing mail app', async () => {
    serve();
    signIn(guest);
    // The rejection stands for a phone that cannot open mail links; the screen must absorb it and
    // stay where it is.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    openUserTab();
    await act(async () => fireEvent.press(screen.getByText('Help Center')));
    expect(open).toHaveBeenCalledWith('mailto:support@tovrin.app');
    expect(screen).toHavePathname('/user');
  });

  it('opens the terms in the web view with the address encoded', () => {
    serve();
    signIn(guest);
    openUserTab();
    fireEvent.press(screen.getByText('Terms of Use'));
    expect(screen).toHavePathname('/webview');
    // The route parameter holds the encoded address, while the page itself must receive the plain
    // one.
    expect(screen).toHaveSearchParams({ url: encodeURI(TERMS_OF_USE_URL), title: '' });
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: TERMS_OF_USE_URL });
  });
});

describe('UserScreen log out', () => {
  it('shows the overlay until a new guest is signed in, then goes home 200 ms later', async () => {
    // Keeps the login open until the test calls `answer`, so the state in between can be checked.
    let answer!: (value: FakeAnswer) => void;
    const sent = serve(() => new Promise((resolve) => (answer = resolve)));
    signIn(emailUser);
    openUserTab();

    fireEvent.press(screen.getByText('Log out'));
    expect(screen).toHavePathname('/modal-loading');
    // The old token is gone at once, while the guest login is still waiting for its answer.
    expect(authStore.getState().accessToken).toBe('');
    await waitFor(() => expect(sent.filter((r) => r.url === '/auth/login')).toHaveLength(1));
    // Being the first request in the list also shows that nothing was sent ahead of the login.
    expect(sent[0].data).toEqual({ idToken: 'firebase-guest-token', method: 'anonymous' });

    await act(async () => answer(envelope(200, { accessToken: 'a2', refreshToken: 'r2' })));
    // Hands the answer to the screen: the cache tells its observers on a zero-delay timer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen).toHavePathname('/user');
    // The move to home must not come at 199 ms, but at 200.
    act(() => jest.advanceTimersByTime(199));
    expect(screen).toHavePathname('/user');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/home');
    await waitFor(() => expect(authStore.getState().user).toEqual(newGuest));
  });

  // The failures strike at different points: the first in the Firebase sign-in, the others in the
  // answer to the guest login.
  it.each([
    ['the Firebase guest sign-in fails', 'firebase'],
    ['the guest login is refused', 'refused'],
    ['the guest login gets no answer', 'offline'],
  ])('closes the overlay and says so when %s', async (_, failure) => {
    if (failure === 'firebase') jest.mocked(signInAnonymously).mockRejectedValue(new Error('x'));
    serve(() => (failure === 'offline' ? Promise.reject(new Error('offline')) : envelope(500)));
    signIn(emailUser);
    openUserTab();

    fireEvent.press(screen.getByText('Log out'));
    expect(screen).toHavePathname('/modal-loading');
    await waitFor(() =>
      expect(screen.getByText("Couldn't start a new session. Please try again.")).toBeTruthy(),
    );
    expect(screen).toHavePathname('/user');
    // Well past the 200 ms after which a successful log-out goes home, so a wrong move would show
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen).toHavePathname('/user');
  });

  it('tries the guest sign-in again when the tab comes back after a failure', async () => {
    // Only the first call fails; the next one falls back to the success set in `beforeEach`.
    jest.mocked(signInAnonymously).mockRejectedValueOnce(new Error('offline'));
    serve();
    signIn(emailUser);
    openUserTab();
    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(screen.getByText(/Couldn't start a new session/)).toBeTruthy());
    // Not by itself: only leaving the tab and coming back tries again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(signInAnonymously).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/user');

    // Going to another tab and back is what sets off the second attempt.
    act(() => router.navigate('/(tab)/home'));
    act(() => router.navigate('/(tab)/user'));
    await waitFor(() => expect(authStore.getState().user).toEqual(newGuest));
    // One failed call and one repeat, with no further tries in between.
    expect(signInAnonymously).toHaveBeenCalledTimes(2);
  });
});
