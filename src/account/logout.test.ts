/*
 * Tests `logout` on the app's stores and query client, with the Firebase and Google sign-outs
 * mocked. `signedIn` fills the places that a logout has to empty. What is cleared at once is
 * checked right after the call, and what goes on in promises is checked after `flush`.
 */
import { unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { signOutOfFirebase } from '@/platform/firebaseAuth';
import { signOutOfGoogle } from '@/platform/googleAuth';
import { ApiClient, queryClient, setDefaultToken } from '@/service';
import {
  authStore,
  CategoryStore,
  ChatHistoryStore,
  type Category,
  type HistoryThread,
  type LoginType,
} from '@/stores';

import { logout } from './logout';

jest.mock('@/platform/firebaseAuth', () => ({ signOutOfFirebase: jest.fn() }));
jest.mock('@/platform/googleAuth', () => ({ signOutOfGoogle: jest.fn() }));

/**
 * Passing `{}` as the identity gives a user with a `sub` but no `id`, who has no topic to leave.
 */
function signedIn(loginType: LoginType, identity: { id?: string } = { id: 'user-7' }) {
  setDefaultToken('access');
  authStore.setState({
    accessToken: 'access',
    refreshToken: 'refresh',
    user: { ...identity, sub: 'firebase-uid', loginType } as never,
  });
  queryClient.setQueryData(['/thread', undefined, undefined], { status: 200, data: [] });
  ChatHistoryStore.setState({
    chatHistory: [{ id: 'thread-1' } as HistoryThread],
    isLoadMore: true,
  });
  CategoryStore.setState({ categories: [{ id: 'favourite-1' } as Category] });
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a chain of settled mocks has run to
 * its end by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again before each test, so a rejection or a recorder given by one test does not reach the
  // next.
  jest.mocked(signOutOfFirebase).mockResolvedValue();
  jest.mocked(signOutOfGoogle).mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('empties the bearer header, the query cache, the lists, the tokens and the user at once', () => {
    signedIn('email');
    // Nothing is awaited before the checks: the state must be empty by the time `logout` returns.
    logout();
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer ');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(ChatHistoryStore.getState()).toMatchObject({ chatHistory: [], isLoadMore: false });
    expect(CategoryStore.getState().categories).toEqual([]);
    expect(authStore.getState()).toMatchObject({
      accessToken: '',
      refreshToken: '',
      user: undefined,
    });
  });

  it.each([
    ['google', ['firebase', 'google']],
    ['apple', ['firebase']],
    ['email', []],
    ['anonymous', []],
  ] as const)('a %s user is signed out of %j', async (loginType, identities) => {
    // Both mocks write to one array, so the comparison also proves that Firebase is left before
    // Google.
    const order: string[] = [];
    jest.mocked(signOutOfFirebase).mockImplementation(async () => void order.push('firebase'));
    jest.mocked(signOutOfGoogle).mockImplementation(async () => void order.push('google'));
    signedIn(loginType);
    logout();
    await flush();
    expect(order).toEqual(identities);
  });

  it('leaves the user’s topic, and none for a user without id', async () => {
    signedIn('google');
    logout();
    signedIn('google', {});
    logout();
    await flush();
    expect(unsubscribeFromTopic).toHaveBeenCalledTimes(1);
    expect(unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'user-7');
  });

  it('logs a failed identity sign-out and clears the store all the same', async () => {
    // Firebase is signed out first, so its rejection skips the Google step and ends in the `catch`
    // that logs it.
    jest.mocked(signOutOfFirebase).mockRejectedValue(new Error('offline'));
    signedIn('google');
    logout();
    expect(authStore.getState().user).toBeUndefined();
    await flush();
    expect(console.log).toHaveBeenCalledWith('Error during logout:', new Error('offline'));
    expect(signOutOfGoogle).not.toHaveBeenCalled();
  });
});
