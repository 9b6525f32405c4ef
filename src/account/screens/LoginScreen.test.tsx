/*
 * Runs the login screen inside a test router, with Google sign-in mocked and a fake API adapter
 * answering requests, so the screen, its navigation and the stores work together. Each test starts
 * with a guest held in authStore, opens the login screen over /home, then types or presses and
 * checks the path, the requests sent and the user held. Tests that need the moment between request
 * and answer keep the answer in a promise they resolve themselves. The store and console spies are
 * shared, so they are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { i18n } from '@/i18n';
import { signInWithGoogle, signOutOfGoogle } from '@/platform/googleAuth';
import { setDefaultToken } from '@/service';
import {
  envelope,
  installFakeApiAdapter,
  type FakeAnswer,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { authStore, settingStore } from '@/stores';
import { renderScreens } from '@/service/testing/renderScreens';

import { LoginScreen } from './LoginScreen';

// Both functions start without a result. Each Google test gives signInWithGoogle its outcome
// before pressing the button.
jest.mock('@/platform/googleAuth', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(),
}));
jest.mock('@/platform/firebaseAuth', () => ({ signOutOfFirebase: jest.fn() }));
// With isDevice false, the push permission request throws before it reads or asks for a status, so
// the notifications mock below needs only the channel call and the importance constant read at
// module load.
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
}));

const guest = { id: 'guest-1', sub: 'firebase-guest', loginType: 'anonymous' as const };
const googleUser = { id: 'user-9', sub: 'firebase-google', loginType: 'google' as const };

/**
 * The login answer is a function called for each request, so a test can hold it back or vary it by
 * attempt. The profile is fixed to the Google user, and any other address gets 404.
 */
function serve(loginAnswer: () => FakeAnswer | Promise<FakeAnswer>) {
  return installFakeApiAdapter((request: SentRequest) => {
    if (request.url === '/auth/login') return loginAnswer();
    if (request.url === '/auth/profile') return envelope(200, googleUser);
    return envelope(404);
  });
}

/**
 * Starts at /home and pushes the login screen on top, so that closing it has a screen to return
 * to. The (modal) group is part of the route but not of the pathname, which reads /login.
 */
function openLogin() {
  const rendered = renderScreens({ '(modal)/login': LoginScreen }, '/home');
  act(() => router.push('/(modal)/login'));
  return rendered;
}

/**
 * Filters afresh on each call, because sent keeps growing while a test waits.
 */
const logins = (sent: SentRequest[]) => sent.filter((request) => request.url === '/auth/login');

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the console and also makes both methods spies, which the Play services and failed
  // sign-in tests read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => {
    void i18n.changeLanguage('en');
  });
  // The tests find buttons and messages by their English text.
  settingStore.setState({ language: 'en' });
  // The guest's sub must turn up in the login body, and a refused login must leave this user in
  // place.
  authStore.setState({ accessToken: 'guest-access', refreshToken: '', user: guest });
  setDefaultToken('guest-access');
  // The bare mock returns undefined; this gives callers a promise to wait on.
  jest.mocked(signOutOfGoogle).mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen e-mail road', () => {
  it('stores the address lower-cased and opens the code screen with it', () => {
    openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'John.Doe@Example.COM');
    expect(screen.getByTestId('login-email').props.value).toBe('john.doe@example.com');
    fireEvent.press(screen.getByText('Send OTP'));
    expect(screen).toHavePathname('/otp');
    expect(screen).toHaveSearchParams({ email: 'john.doe@example.com' });
  });

  // The edit gives "x" and "john@examplex", which are still not addresses, so the message must go
  // because of the edit itself and not because the text became valid.
  it.each([
    ['an empty field', ''],
    ['an address without a dot after the at sign', 'john@example'],
  ])('shows "Email is Incorrect" for %s until the next edit', (_, text) => {
    openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), text);
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    expect(screen.getByText('Email is Incorrect')).toBeTruthy();
    expect(screen).toHavePathname('/login');

    fireEvent.changeText(screen.getByTestId('login-email'), `${text}x`);
    expect(screen.queryByText('Email is Incorrect')).toBeNull();
  });
});

describe('LoginScreen Google road', () => {
  it('logs in with the Firebase token and the guest’s sub behind the overlay, then goes home', async () => {
    // Assigned only when the login request reaches the fake API, so the test must see that request
    // before it calls answer.
    let answer!: (value: FakeAnswer) => void;
    const sent = serve(() => new Promise((resolve) => (answer = resolve)));
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: 'google-id' });
    const { tabLayouts } = openLogin();

    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(logins(sent)).toHaveLength(1));
    expect(logins(sent)[0].data).toEqual({
      idToken: 'google-id',
      method: 'google',
      sub: 'firebase-guest',
    });
    // The answer is still held back here, so the overlay has to be up while the request is
    // pending.
    expect(screen).toHavePathname('/modal-loading');

    await act(async () => answer(envelope(200, { accessToken: 'a', refreshToken: 'r' })));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // Nothing dismissible may remain: the overlay and the login screen must both be gone, not
    // merely covered by home.
    expect(router.canDismiss()).toBe(false);
    expect(tabLayouts()).toBe(1);
  });

  it('signs in with a login accepted after the screen was closed by going back', async () => {
    let answer!: (value: FakeAnswer) => void;
    const sent = serve(() => new Promise((resolve) => (answer = resolve)));
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: 'google-id' });
    openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(screen).toHavePathname('/modal-loading'));
    // Back twice: the loading overlay, then the login screen itself.
    act(() => router.back());
    act(() => router.back());
    expect(screen).toHavePathname('/home');

    // The answer arrives after both screens have closed, so completing the sign-in cannot depend
    // on the login screen still being mounted.
    await act(async () => answer(envelope(200, { accessToken: 'a', refreshToken: 'r' })));
    await waitFor(() => expect(authStore.getState().user).toEqual(googleUser));
    expect(authStore.getState()).toMatchObject({ accessToken: 'a', refreshToken: 'r' });
    // Exactly one profile request is expected, and it must carry the new token "a", not the
    // guest's "guest-access".
    const profiles = sent.filter((request) => request.url === '/auth/profile');
    expect(profiles.map((request) => request.headers.Authorization)).toEqual(['Bearer a']);
  });

  it('signs out of Google after a refused login and stays on the login screen', async () => {
    const sent = serve(() => envelope(403, null, 'refused'));
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: 'google-id' });
    openLogin();

    fireEvent.press(screen.getByText('Continue with Google'));
    // The Google sign-out marks the point where the refusal has been handled, so the path and the
    // user are checked after it.
    await waitFor(() => expect(signOutOfGoogle).toHaveBeenCalledTimes(1));
    expect(screen).toHavePathname('/login');
    expect(authStore.getState().user).toEqual(guest);

    // The same account again is sent anew.
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(logins(sent)).toHaveLength(2));
  });

  it('closes the overlay when the login gets no answer', async () => {
    // A rejected promise stands for a request without any answer. Unlike the 403 above, it must
    // leave the Google session alone.
    serve(() => Promise.reject(new Error('offline')));
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: 'google-id' });
    openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(screen).toHavePathname('/modal-loading'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(signOutOfGoogle).not.toHaveBeenCalled();
  });

  it('sends a failed Google login no more when the held user changes meanwhile', async () => {
    // The first login takes the 500. The second answer is a trap: a login resent after the user
    // changes would take it and replace "email-a" with "google-a".
    const answers = [
      envelope(500),
      envelope(200, { accessToken: 'google-a', refreshToken: 'g-r' }),
    ];
    const sent = serve(() => answers.shift() ?? envelope(404));
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: 'google-id' });
    openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(signOutOfGoogle).toHaveBeenCalledTimes(1));

    // A code sign-in on the screens above the still-mounted login screen.
    const emailUser = { id: 'user-3', sub: 'firebase-email', loginType: 'email' as const };
    await act(async () =>
      authStore.setState({ accessToken: 'email-a', refreshToken: 'e-r', user: emailUser }),
    );

    expect(logins(sent)).toHaveLength(1);
    expect(authStore.getState()).toMatchObject({ accessToken: 'email-a', user: emailUser });
  });

  it.each([
    ['Play services are missing', { type: 'no-play-services' } as const],
    ['the user backs out', { type: 'cancelled' } as const],
  ])('sends nothing when %s', async (_, outcome) => {
    const sent = serve(() => envelope(200));
    jest.mocked(signInWithGoogle).mockResolvedValue(outcome);
    openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    // Lets pending promises settle first, so a count of zero means nothing was sent rather than
    // that it was read too early.
    await act(async () => undefined);
    expect(logins(sent)).toHaveLength(0);
    expect(screen).toHavePathname('/login');
    if (outcome.type === 'no-play-services') {
      expect(console.log).toHaveBeenCalledWith('Play services are not available');
    }
  });

  it('writes a failing Google sign-in to the error log and lets the user press again', async () => {
    // Only the first press fails; the second gets its own successful outcome further down.
    jest.mocked(signInWithGoogle).mockRejectedValueOnce(new Error('network'));
    const sent = serve(() => envelope(200, { accessToken: 'a', refreshToken: 'r' }));
    openLogin();
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error:', new Error('network')));
    expect(logins(sent)).toHaveLength(0);

    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: 'google-id' });
    // Past the button's 500 ms burst window, so the press runs at once.
    act(() => jest.advanceTimersByTime(550));
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(logins(sent)).toHaveLength(1));
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });
});

describe('LoginScreen close button', () => {
  it('goes back to the screen underneath', () => {
    openLogin();
    fireEvent.press(screen.getByTestId('login-close'));
    expect(screen).toHavePathname('/home');
  });
});
