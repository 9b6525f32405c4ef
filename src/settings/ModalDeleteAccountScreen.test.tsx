/*
 * Runs the delete-account dialog together with the settings screen in a rendered router, with the
 * service answered by a fake adapter and the sign-in platforms mocked. A test first installs its
 * answers with `serve`, then opens the dialog either from the settings screen or directly by its
 * path, presses something, and checks the path, the requests sent and the user in the store. The
 * stores, the default token and the language are shared by the tests, so they are set again before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { GuestSessionProvider } from '@/account';
import { renderScreens } from '@/service/testing/renderScreens';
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

import { ModalDeleteAccountScreen } from './ModalDeleteAccountScreen';
import { UserScreen } from './UserScreen';

// Jest lifts `jest.mock` above the imports, so the factory has to load the mock itself with
// `require` instead of using an imported name.
jest.mock('react-native-webview', () => require('./testing/webViewMock'));
// The two sign-in functions get their results in `beforeEach`; only the sign-out has a fixed one
// here.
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

const googleUser: User = {
  id: 'user-9',
  sub: 'firebase-google',
  loginType: 'google',
  email: 'g@x.io',
};
/**
 * Served as the profile after a guest login, so finding it in the store shows that the whole new
 * sign-in went through.
 */
const newGuest: User = { id: 'guest-2', sub: 'firebase-guest-2', loginType: 'anonymous' };

/**
 * Answers the requests these tests expect and gives 404 to the rest. `deletion` is called anew for
 * each DELETE, and may return a promise to stand for an answer that fails.
 */
function serve(deletion: () => FakeAnswer | Promise<FakeAnswer>) {
  return installFakeApiAdapter((request: SentRequest) => {
    if (request.method === 'DELETE' && request.url === '/users') return deletion();
    if (request.url === '/auth/login')
      return envelope(200, { accessToken: 'a2', refreshToken: 'r2' });
    if (request.url === '/auth/profile') return envelope(200, newGuest);
    return envelope(404);
  });
}

/**
 * Filters the list as it stands at the call, so it has to be called again after each step that may
 * send something.
 */
const deletions = (sent: SentRequest[]) => sent.filter((request) => request.method === 'DELETE');

/**
 * Starts on the settings tab so that the dialog has a screen beneath to go back to. The dialog
 * opens only after a delay, hence the 100 ms on the fake clock before the path is checked.
 */
function openDialog() {
  renderScreens(
    { '(tab)/user': UserScreen, '(modal)/modal-delete-account': ModalDeleteAccountScreen },
    '/user',
    { session: GuestSessionProvider },
  );
  fireEvent.press(screen.getByText('Delete Account'));
  act(() => jest.advanceTimersByTime(100));
  expect(screen).toHavePathname('/modal-delete-account');
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests find buttons by their English text, so the language has to be back to English.
  act(() => {
    void i18n.changeLanguage('en');
  });
  settingStore.setState({ language: 'en' });
  // The store and the service's default token are given the same value; the deletion test expects
  // it in the `Authorization` header.
  authStore.setState({ accessToken: 'access', refreshToken: 'refresh', user: googleUser });
  setDefaultToken('access');
  jest.mocked(signInAnonymously).mockResolvedValue();
  jest.mocked(getIdToken).mockResolvedValue('firebase-guest-token');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModalDeleteAccountScreen', () => {
  // Three ways out that must behave alike; each row holds a name for the test title and the press
  // that closes.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('delete-account-close'))],
    [
      'a tap outside the card',
      () => fireEvent.press(screen.getByTestId('delete-account-backdrop')),
    ],
  ])('closes on %s without sending anything', async (_, close) => {
    const sent = serve(() => envelope(200));
    openDialog();
    // A press on the card itself must not count as a press on the backdrop around it.
    fireEvent.press(screen.getByTestId('delete-account-dialog'));
    expect(screen).toHavePathname('/modal-delete-account');
    close();
    expect(screen).toHavePathname('/user');
    // Lets pending promise work run first, so that a deletion sent late would still be counted.
    await act(async () => undefined);
    expect(deletions(sent)).toHaveLength(0);
    expect(authStore.getState().user).toEqual(googleUser);
  });

  it('deletes, signs out, closes the dialog and ends on home as a new guest', async () => {
    const sent = serve(() => envelope(200));
    openDialog();
    fireEvent.press(screen.getByText('Delete'));
    // The loading overlay is a route of its own above the dialog, so the path changes while the
    // deletion runs.
    expect(screen).toHavePathname('/modal-loading');

    await waitFor(() => expect(authStore.getState().user).toEqual(newGuest));
    expect(deletions(sent)).toHaveLength(1);
    // The deletion must carry the old user's token, not `a2` from the guest login that follows.
    expect(deletions(sent)[0].headers.Authorization).toBe('Bearer access');
    expect(deletions(sent)[0].params).toEqual({ language: 'en' });
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  // One answer arrives with status 500, the other is a rejected promise; both must end in the same
  // message.
  it.each([
    ['refused', () => envelope(500, null, 'failed')],
    ['unanswered', () => Promise.reject(new Error('offline'))],
  ])(
    'keeps the dialog when the deletion is %s, and a second press sends it again',
    async (_, answer) => {
      const sent = serve(answer);
      openDialog();
      fireEvent.press(screen.getByText('Delete'));
      expect(screen).toHavePathname('/modal-loading');

      await waitFor(() =>
        expect(screen.getByText("Couldn't delete your account. Please try again.")).toBeTruthy(),
      );
      expect(screen).toHavePathname('/modal-delete-account');
      expect(authStore.getState().user).toEqual(googleUser);

      act(() => jest.advanceTimersByTime(600));
      // `deleting` is false again by now, so the guard in `deleteAccount` lets this press through.
      fireEvent.press(screen.getByText('Delete'));
      // The count includes the first attempt, so two means exactly one more request.
      await waitFor(() => expect(deletions(sent)).toHaveLength(2));
    },
  );

  describe('opened from its address, with no settings screen beneath', () => {
    // Starts on the dialog's own path, so there is no earlier screen and closing has to use the
    // fallback route.
    function openCold() {
      renderScreens(
        { '(tab)/user': UserScreen, '(modal)/modal-delete-account': ModalDeleteAccountScreen },
        '/modal-delete-account',
        { session: GuestSessionProvider },
      );
    }

    it('closes to the settings tab on Cancel', () => {
      serve(() => envelope(200));
      openCold();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen).toHavePathname('/user');
    });

    it('closes once the account is deleted and a new guest is held', async () => {
      const sent = serve(() => envelope(200));
      openCold();
      fireEvent.press(screen.getByText('Delete'));
      await waitFor(() => expect(authStore.getState().user).toEqual(newGuest));
      await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
      // The fallback route is the settings tab, so this case ends there and not on home.
      expect(screen).toHavePathname('/user');
      expect(deletions(sent)).toHaveLength(1);
    });
  });
});
