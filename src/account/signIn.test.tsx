/*
 * Runs the sign-in hooks against a fake API adapter and checks three things: the requests sent,
 * the store afterwards, and the calls made to Firebase and Google. A successful sign-in is
 * followed from the login or code check through the stored tokens to the profile request, whose
 * answer becomes the held user. Refusals, missing answers and late answers are played by choosing
 * what the adapter returns and when. Stores and the default token are shared between tests, so
 * they are reset before each one.
 */
import { subscribeToTopic } from '@react-native-firebase/messaging';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getIdToken, signInAnonymously, signOutOfFirebase } from '@/platform/firebaseAuth';
import { signOutOfGoogle } from '@/platform/googleAuth';
import { ApiClient, setDefaultToken } from '@/service';
import {
  envelope,
  installFakeApiAdapter,
  type FakeAnswer,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from '@/service/testing/queryWrapper';
import { authStore, settingStore, type User } from '@/stores';

import { useLogin } from './useLogin';
import { useLoginAnonymous } from './useLoginAnonymous';
import { useRequestLoginOTP, useVerifyLoginOTP } from './useLoginOTP';

// Firebase and Google Sign-In cannot run here; the flows meet them at the platform boundary.
jest.mock('@/platform/firebaseAuth', () => ({
  signInAnonymously: jest.fn(),
  getIdToken: jest.fn(),
  signOutOfFirebase: jest.fn(),
}));
jest.mock('@/platform/googleAuth', () => ({ signOutOfGoogle: jest.fn() }));
jest.mock('expo-device', () => ({ isDevice: true }));
// The permission is reported as granted, so push registration can go on to join topics without a
// prompt.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(),
}));

const guest: User = {
  id: 'guest-1',
  sub: 'firebase-guest',
  loginType: 'anonymous',
  creditsRemaining: 5,
};
/**
 * Shares the guest's sub but has another id, so a check on the id or the whole user tells which of
 * the two is held.
 */
const emailUser: User = {
  id: 'user-7',
  sub: 'firebase-guest',
  loginType: 'email',
  email: 'a@b.co',
};

const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * Answers are looked up by method and address, such as "GET /auth/profile", and a request not
 * listed gets a 404. A function is called anew for each request, so its answer can change during a
 * test or be a promise that is held back.
 */
function route(answers: Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>) {
  return (request: SentRequest): FakeAnswer | Promise<FakeAnswer> => {
    const answer = answers[`${request.method} ${request.url}`];
    if (!answer) return envelope(404);
    return typeof answer === 'function' ? answer() : answer;
  };
}

const calls = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${request.url}`);

/**
 * The client is taken once per call, outside the hook, so rerenders keep working on the same
 * cache.
 */
function renderInCache<T>(hook: () => T) {
  return renderHook(hook, { wrapper: queryWrapper(testQueryClient()) });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps expected error output quiet and lets a test check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en' });
  // The store and the default token outlive a render; left alone, one test's user would stop the
  // next guest sign-in from starting.
  authStore.setState({ accessToken: '', refreshToken: '', user: undefined });
  setDefaultToken('');
  // clearAllMocks forgets calls but keeps implementations, so the good outcomes are set again
  // here. Otherwise the rejection one test gives to signOutOfFirebase could reach the next.
  jest.mocked(signInAnonymously).mockResolvedValue();
  jest.mocked(getIdToken).mockResolvedValue('firebase-id-token');
  jest.mocked(signOutOfFirebase).mockResolvedValue();
  jest.mocked(signOutOfGoogle).mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('guest sign-in', () => {
  it('signs in to Firebase, logs in with its id token, stores the tokens, then loads the profile', async () => {
    const sent = installFakeApiAdapter(
      route({
        'POST /auth/login': envelope(200, tokens),
        'GET /auth/profile': envelope(200, guest),
      }),
    );
    const { result } = renderInCache(() => useLoginAnonymous());

    await waitFor(() => expect(authStore.getState().user).toEqual(guest));
    expect(signInAnonymously).toHaveBeenCalledTimes(1);
    // The full list is compared, so a repeated login or an extra profile request would fail here
    // as well as a wrong order.
    expect(calls(sent)).toEqual(['POST /auth/login', 'GET /auth/profile']);
    expect(sent[0].data).toEqual({ idToken: 'firebase-id-token', method: 'anonymous' });
    expect(sent[0].params).toEqual({ language: 'en' });
    // The profile request is built after the new token became the common header.
    expect(sent[1].headers.Authorization).toBe('Bearer access-1');
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer access-1');
    expect(authStore.getState()).toMatchObject(tokens);
    expect(result.current.failed).toBe(false);
    // The push registration ran beside it.
    await waitFor(() => expect(subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'main'));
  });

  it('signs in a new guest with a new token once the user is gone, never resending the old one', async () => {
    // Two single-use tokens: sending the first again would show as "token-1" twice, and a third
    // login would show the default "firebase-id-token".
    jest.mocked(getIdToken).mockResolvedValueOnce('token-1').mockResolvedValueOnce('token-2');
    const sent = installFakeApiAdapter(
      route({
        'POST /auth/login': envelope(200, tokens),
        'GET /auth/profile': envelope(200, guest),
      }),
    );
    renderInCache(() => useLoginAnonymous());
    await waitFor(() => expect(authStore.getState().user).toEqual(guest));

    // The hook stays mounted and is not rerendered by the test; clearing the store alone has to
    // set off the second sign-in.
    await act(async () =>
      authStore.setState({ accessToken: '', refreshToken: '', user: undefined }),
    );
    await waitFor(() => expect(authStore.getState().user).toEqual(guest));
    const logins = sent.filter((request) => request.url === '/auth/login');
    expect(logins.map((request) => (request.data as { idToken: string }).idToken)).toEqual([
      'token-1',
      'token-2',
    ]);
  });

  it('does nothing while a user is held', async () => {
    authStore.setState({ user: guest, accessToken: 'stored' });
    const sent = installFakeApiAdapter(route({}));
    renderInCache(() => useLoginAnonymous());
    // Gives effects and settled promises a turn, so that an unwanted sign-in would have begun
    // before its absence is checked.
    await act(async () => undefined);
    expect(signInAnonymously).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('stores an empty refresh token when the login answer has none', async () => {
    installFakeApiAdapter(
      route({
        'POST /auth/login': envelope(200, { accessToken: 'only-access' }),
        'GET /auth/profile': envelope(200, guest),
      }),
    );
    // A leftover from an earlier sign-in. Keeping it beside "only-access" would pair tokens of two
    // different sessions.
    authStore.setState({ refreshToken: 'old-refresh' });
    renderInCache(() => useLoginAnonymous());
    await waitFor(() => expect(authStore.getState().user).toEqual(guest));
    expect(authStore.getState()).toMatchObject({ accessToken: 'only-access', refreshToken: '' });
  });

  // The columns are the case, whether Firebase fails, the login answer, the profile answer, and
  // the requests expected before the retry. A Firebase failure sends none, a refused login sends
  // one, and a refused profile sends both.
  it.each([
    ['the Firebase sign-in fails', 'firebase', envelope(200, tokens), envelope(200, guest), []],
    ['the login is refused', 'none', envelope(500), envelope(200, guest), ['POST /auth/login']],
    [
      'the profile is refused',
      'none',
      envelope(200, tokens),
      envelope(500),
      ['POST /auth/login', 'GET /auth/profile'],
    ],
  ] as const)(
    'fails without a user when %s, and a retry completes it',
    async (_, broken, login, profile, firstCalls) => {
      // Read when a request is answered, so setting it to true mends the service for the retry
      // without installing a new adapter.
      let healthy = false;
      if (broken === 'firebase') {
        // Rejects the first call only; the retry then meets the resolved value set before each
        // test.
        jest.mocked(signInAnonymously).mockRejectedValueOnce(new Error('network'));
      }
      const sent = installFakeApiAdapter(
        route({
          'POST /auth/login': () => (healthy ? envelope(200, tokens) : login),
          'GET /auth/profile': () => (healthy ? envelope(200, guest) : profile),
        }),
      );
      const { result } = renderInCache(() => useLoginAnonymous());

      await waitFor(() => expect(result.current.failed).toBe(true));
      expect(calls(sent)).toEqual(firstCalls);
      expect(authStore.getState().user).toBeUndefined();

      healthy = true;
      act(() => result.current.retry());
      // Checked with no wait in between: the failure must clear as the retry begins, not when it
      // succeeds.
      expect(result.current.failed).toBe(false);
      await waitFor(() => expect(authStore.getState().user).toEqual(guest));
      // Two in every row, even where just the profile was refused: a retry starts over from the
      // Firebase sign-in.
      expect(signInAnonymously).toHaveBeenCalledTimes(2);
      expect(result.current.failed).toBe(false);
    },
  );

  it('fails when the login gets no answer at all', async () => {
    // Throwing stands for a request with no answer, unlike a refusal, which arrives as an envelope
    // with an error status. Both must end in failed.
    installFakeApiAdapter(() => {
      throw new Error('offline');
    });
    const { result } = renderInCache(() => useLoginAnonymous());
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(authStore.getState()).toMatchObject({ accessToken: '', user: undefined });
  });
});

describe('useLogin', () => {
  it('sends the caller’s sub, and a new id token sends a new login', async () => {
    authStore.setState({ user: guest });
    // The refusal keeps the guest in place, so both logins are sent from the same state and differ
    // in the id token alone.
    const sent = installFakeApiAdapter(route({ 'POST /auth/login': envelope(403) }));
    const { rerender } = renderHook(
      ({ idToken }: { idToken: string }) => useLogin({ idToken, method: 'google', sub: guest.sub }),
      { wrapper: queryWrapper(testQueryClient()), initialProps: { idToken: '' } },
    );
    // With an empty id token the hook must hold back its request.
    await act(async () => undefined);
    expect(sent).toEqual([]);

    rerender({ idToken: 'google-1' });
    await waitFor(() => expect(sent).toHaveLength(1));
    rerender({ idToken: 'google-2' });
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((request) => request.data)).toEqual([
      { idToken: 'google-1', method: 'google', sub: 'firebase-guest' },
      { idToken: 'google-2', method: 'google', sub: 'firebase-guest' },
    ]);
    // Refused logins store nothing and load no profile.
    expect(authStore.getState()).toMatchObject({ accessToken: '', user: guest });
  });
});

describe('sign-in queries', () => {
  // Runs after a failed test too, so the fake clock does not reach the suites below.
  afterEach(() => jest.useRealTimers());

  // The last column tells whether the test must send the query itself: the code check waits for
  // refetch, the other two go out on mount.
  it.each([
    ['the token login', () => useLogin({ idToken: 'google-1', method: 'google' }), false],
    ['the code request', () => useRequestLoginOTP('a@b.co'), false],
    ['the code check', () => useVerifyLoginOTP('a@b.co', '123456'), true],
  ])(
    '%s is sent once when it gets no answer, under the cache’s own retry',
    async (_, hook, run) => {
      jest.useFakeTimers();
      const sent = installFakeApiAdapter(() => {
        throw new Error('offline');
      });
      // The app's cache keeps the library's retry; the test cache turns it off for every query.
      const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
      const { result } = renderHook(hook, { wrapper: queryWrapper(client) });

      // By default TanStack Query retries three times, after about 1, 2 and 4 seconds. A minute
      // covers those waits, so an allowed retry would show up as four requests.
      await act(async () => {
        if (run) void result.current.refetch();
        await jest.advanceTimersByTimeAsync(60_000);
      });

      // Shows that the query has settled; a count of one would prove little while a retry was
      // still pending.
      expect(result.current.isError).toBe(true);
      expect(sent).toHaveLength(1);
    },
  );
});

describe('useRequestLoginOTP', () => {
  it('asks for a code once an e-mail is given, and again on refetch', async () => {
    const sent = installFakeApiAdapter(route({ 'POST /auth/otp-request': envelope(200) }));
    const { result, rerender } = renderHook(
      ({ email }: { email: string }) => useRequestLoginOTP(email),
      { wrapper: queryWrapper(testQueryClient()), initialProps: { email: '' } },
    );
    await act(async () => undefined);
    expect(sent).toEqual([]);

    rerender({ email: 'a@b.co' });
    await waitFor(() => expect(result.current.data?.status).toBe(200));
    await act(async () => {
      await result.current.refetch();
    });
    // Two equal bodies show that asking again reaches the service instead of being answered from
    // the cache.
    expect(sent.map((request) => request.data)).toEqual([{ email: 'a@b.co' }, { email: 'a@b.co' }]);
  });
});

describe('useVerifyLoginOTP', () => {
  // Jest runs outer hooks first, so this guest is put in after the store has been emptied.
  beforeEach(() => authStore.setState({ user: guest, accessToken: 'guest-access' }));

  it('is sent only when run; a 200 signs in, loads the profile and leaves Firebase then Google', async () => {
    const sent = installFakeApiAdapter(
      route({
        'POST /auth/otp-verify': envelope(200, tokens),
        'GET /auth/profile': envelope(200, emailUser),
      }),
    );
    const { result } = renderInCache(() => useVerifyLoginOTP('a@b.co', '123456', guest.sub));
    await act(async () => undefined);
    expect(sent).toEqual([]);

    await act(async () => {
      await result.current.refetch();
    });
    // The profile may still be on its way when refetch resolves, hence the wait.
    await waitFor(() => expect(authStore.getState().user).toEqual(emailUser));
    expect(calls(sent)).toEqual(['POST /auth/otp-verify', 'GET /auth/profile']);
    expect(sent[0].data).toEqual({ email: 'a@b.co', otp: '123456', sub: 'firebase-guest' });
    expect(authStore.getState()).toMatchObject(tokens);
    await waitFor(() => expect(signOutOfGoogle).toHaveBeenCalled());
    // invocationCallOrder counts across mocks, so the two numbers can be compared: Firebase must
    // be left before Google.
    expect(jest.mocked(signOutOfFirebase).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(signOutOfGoogle).mock.invocationCallOrder[0],
    );
  });

  it('logs a failed identity sign-out and keeps the new sign-in', async () => {
    jest.mocked(signOutOfFirebase).mockRejectedValue(new Error('no session'));
    installFakeApiAdapter(
      route({
        'POST /auth/otp-verify': envelope(200, tokens),
        'GET /auth/profile': envelope(200, emailUser),
      }),
    );
    const { result } = renderInCache(() => useVerifyLoginOTP('a@b.co', '123456', guest.sub));
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(authStore.getState().user).toEqual(emailUser));
    expect(console.log).toHaveBeenCalledWith('Error:', new Error('no session'));
    // Google's sign-out follows Firebase's, so the failure of the first keeps the second from
    // running.
    expect(signOutOfGoogle).not.toHaveBeenCalled();
    expect(authStore.getState().accessToken).toBe('access-1');
  });

  it('drops the refused answer when run again, showing no answer until the new one', async () => {
    // A promise's executor runs at once, so release is set by the time the array below is built.
    let release!: (answer: FakeAnswer) => void;
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [
      envelope(400, null, 'Invalid OTP'),
      new Promise((resolve) => (release = resolve)),
    ];
    // The first request takes the refusal, the second waits on the held promise, and a further one
    // would get a 404.
    installFakeApiAdapter(() => answers.shift() ?? envelope(404));
    const { result, rerender } = renderInCache(() =>
      useVerifyLoginOTP('a@b.co', '123456', guest.sub),
    );

    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() =>
      expect(result.current.data).toMatchObject({ status: 400, message: 'Invalid OTP' }),
    );
    // A refused code must leave the guest's own token in use.
    expect(authStore.getState().accessToken).toBe('guest-access');

    // Not awaited, because the second answer comes only when release is called further down;
    // waiting here would hang the test.
    act(() => {
      void result.current.refetch();
    });
    // A plain refetch keeps the former data, and isLoading is true only while there is none.
    // Seeing it true means the refusal was dropped before the new request.
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.data).toBeUndefined();

    await act(async () => release(envelope(401)));
    await waitFor(() => expect(result.current.data?.status).toBe(401));

    act(() => result.current.clearCache());
    // Makes the hook read the emptied cache again, so the check below does not rest on an earlier
    // render.
    rerender({});
    expect(result.current.data).toBeUndefined();
  });
});

describe('push topics of a sign-in', () => {
  // Takes the topic, the second argument, from each call in order; repeats stay visible.
  const joinedTopics = () => jest.mocked(subscribeToTopic).mock.calls.map(([, topic]) => topic);

  // A hook sent only when run is run once.
  it.each<[string, User | undefined, () => { refetch: () => Promise<unknown> }, boolean, User]>([
    [
      'the code check after a guest',
      guest,
      () => useVerifyLoginOTP('a@b.co', '123456', guest.sub),
      true,
      emailUser,
    ],
    [
      'the Google login after a guest',
      guest,
      () => useLogin({ idToken: 'google-1', method: 'google', sub: guest.sub }),
      false,
      { ...emailUser, loginType: 'google' },
    ],
    ['the first guest sign-in', undefined, () => useLoginAnonymous(), false, guest],
  ])(
    '%s joins its own user’s topic when the profile comes after the permission',
    async (_, held, hook, run, signedIn) => {
      // Without a held user the token is empty too, which is the state a first guest sign-in
      // starts from.
      authStore.setState({ user: held, accessToken: held ? 'guest-access' : '' });
      let releaseProfile!: (answer: FakeAnswer) => void;
      // Withholds the profile, so the test decides when the new user becomes known.
      const profile = new Promise<FakeAnswer>((resolve) => (releaseProfile = resolve));
      installFakeApiAdapter(
        route({
          'POST /auth/login': envelope(200, tokens),
          'POST /auth/otp-verify': envelope(200, tokens),
          'GET /auth/profile': () => profile,
        }),
      );
      const { result } = renderInCache(hook);
      if (run) {
        await act(async () => {
          await result.current.refetch();
        });
      }

      // Permission is already granted, so its answer beats the profile.
      await waitFor(() => expect(joinedTopics()).toContain('main'));
      // Released only after "main" was joined, which fixes the order under test: permission first,
      // user second.
      await act(async () => releaseProfile(envelope(200, signedIn)));
      await waitFor(() => expect(authStore.getState().user).toEqual(signedIn));
      // After a guest, the list must read "main" then "user-7". Taking the id from the user held
      // when permission came would have joined "guest-1".
      await waitFor(() => expect(joinedTopics()).toEqual(['main', signedIn.id]));
    },
  );
});
