/*
 * Drives sendRequest against a fake transport to pin down how a call is built and how an expired
 * access token is cured. The scripted answers arrive in request order: the first call, then the
 * refresh, then the repetition. What reached the wire is read from the recorded requests. The
 * token lives in two places, authStore and the client's common Authorization header, so tests
 * check both. The last group listens for the announcement that a refresh token was refused.
 */
import { authStore, settingStore } from '@/stores';

import { ApiClient, setDefaultToken } from './apiClient';
import { onRefreshRefused } from './refreshRefusal';
import { sendRequest, type RequestDescription } from './request';
import { envelope, installFakeApiAdapter, type FakeAnswer } from './testing/fakeApiAdapter';

const threadPage: RequestDescription = {
  method: 'POST',
  url: '/thread/rename',
  params: { page: 2 },
  data: { threadId: 't1', name: 'Trip' },
};

/**
 * Answers are used up in order, one per request. A request beyond the script throws inside the
 * adapter, so the call rejects instead of receiving undefined.
 */
function answersInTurn(...answers: FakeAnswer[]) {
  return installFakeApiAdapter(() => {
    const next = answers.shift();
    if (!next) throw new Error('unexpected request');
    return next;
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'vi' });
  // acceptRefreshedToken writes both the store and the default header, so both start from the same
  // token here; otherwise a token taken in one test would leak into the next.
  authStore.setState({ accessToken: 'old-access', refreshToken: 'the-refresh' });
  setDefaultToken('old-access');
});

afterEach(() => jest.restoreAllMocks());

describe('sendRequest', () => {
  it('adds the language under the caller params and the common headers under its own', async () => {
    const sent = answersInTurn(envelope(200, { ok: true }));

    const result = await sendRequest({
      method: 'GET',
      url: '/thread',
      params: { page: 2, limit: 20 },
      headers: { 'X-Trace': 'abc' },
    });

    expect(result).toEqual({ status: 200, data: { ok: true }, message: '' });
    // The language is spread first and the caller's params after it, so the two sets merge:
    // language vi joins page 2 and limit 20.
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/thread',
      params: { language: 'vi', page: 2, limit: 20 },
      headers: { Authorization: 'Bearer old-access', 'X-Trace': 'abc' },
    });
  });

  it('lets the caller own headers and params win', async () => {
    const sent = answersInTurn(envelope(200));

    await sendRequest({
      method: 'GET',
      url: '/thread',
      params: { language: 'en' },
      headers: { Authorization: 'Bearer other' },
    });

    // The exact match shows that the caller's en replaced the stored vi rather than being sent
    // beside it.
    expect(sent[0].params).toEqual({ language: 'en' });
    expect(sent[0].headers.Authorization).toBe('Bearer other');
  });
});

describe('handleRefreshToken', () => {
  it('refreshes once, stores the new token and repeats the first request with it', async () => {
    const sent = answersInTurn(
      envelope(401),
      envelope(200, { accessToken: 'new-access', refreshToken: 'ignored-refresh' }),
      envelope(200, { renamed: true }),
    );

    const result = await sendRequest(threadPage);

    expect(result).toEqual({ status: 200, data: { renamed: true }, message: '' });
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /thread/rename',
      'GET /auth/refresh',
      'POST /thread/rename',
    ]);
    // The refresh goes straight through the client and not through sendRequest, which is what adds
    // the language, so its params stay empty.
    expect(sent[1].params).toEqual({});
    expect(sent[1].headers.Authorization).toBe('Bearer the-refresh');
    // The repetition reuses the config of the first answer, whose body axios has already turned
    // into a JSON string. Matching the parsed data shows it was not encoded a second time.
    expect(sent[2]).toMatchObject({
      params: { language: 'vi', page: 2 },
      data: { threadId: 't1', name: 'Trip' },
      headers: { Authorization: 'Bearer new-access' },
    });
    // Only the access token is taken from the refresh answer; the refresh token beside it is left
    // unread and the held one stays.
    expect(authStore.getState()).toMatchObject({
      accessToken: 'new-access',
      refreshToken: 'the-refresh',
    });
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer new-access');
  });

  // Both rows make acceptRefreshedToken return undefined: 403 is not a success, and a 200 with
  // empty data has no token string. No repetition follows, so two requests are sent, and the first
  // 401 with its message comes back.
  it.each([
    ['refused with envelope 403', envelope(403, null, 'Forbidden')],
    ['accepted without a token', envelope(200, {})],
  ])('hands back the first 401 when the refresh is %s', async (_, refreshAnswer) => {
    const sent = answersInTurn(envelope(401, null, 'Expired'), refreshAnswer);

    const result = await sendRequest(threadPage);

    expect(result).toEqual({ status: 401, data: null, message: 'Expired' });
    expect(sent).toHaveLength(2);
    expect(authStore.getState().accessToken).toBe('old-access');
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer old-access');
  });

  // The tokens change while the refresh is under way. The refresh token then held no longer equals
  // the one that was sent, so late-access is not stored and serves the repetition alone.
  it.each([
    [
      'a sign-in stored new tokens',
      () => {
        authStore.setState({ accessToken: 'google-access', refreshToken: 'google-refresh' });
        setDefaultToken('google-access');
      },
      { accessToken: 'google-access', refreshToken: 'google-refresh' },
      'Bearer google-access',
    ],
    [
      'a log out cleared the tokens',
      () => {
        authStore.getState().logout();
        setDefaultToken('');
      },
      { accessToken: '', refreshToken: '' },
      'Bearer ',
    ],
  ])(
    'keeps what is held when %s before the refresh answered, repeating the call once',
    async (_, meanwhile, held, header) => {
      const sent = installFakeApiAdapter((request) => {
        // The adapter records a request before asking the route, so the length is 1 during the
        // first call, answered 401, and 3 during the repetition, answered 200.
        if (request.url !== '/auth/refresh') return envelope(sent.length === 1 ? 401 : 200);
        // Runs before the refresh answer is returned, so the store has already changed when
        // acceptRefreshedToken compares refresh tokens.
        meanwhile();
        return envelope(200, { accessToken: 'late-access' });
      });

      const result = await sendRequest(threadPage);

      expect(result.status).toBe(200);
      expect(sent).toHaveLength(3);
      expect(sent[2].headers.Authorization).toBe('Bearer late-access');
      expect(authStore.getState()).toMatchObject(held);
      expect(ApiClient.defaults.headers.common.Authorization).toBe(header);
    },
  );

  // The repetition's answer is returned without being judged again, which rules out a loop of
  // refreshes when the new token is rejected too.
  it('returns a second 401 as it comes, after exactly one refresh', async () => {
    const sent = answersInTurn(
      envelope(401, null, 'first'),
      envelope(200, { accessToken: 'new-access' }),
      envelope(401, null, 'second'),
    );

    const result = await sendRequest(threadPage);

    expect(result.message).toBe('second');
    expect(sent.filter((request) => request.url === '/auth/refresh')).toHaveLength(1);
    expect(sent).toHaveLength(3);
  });

  it('sends no refresh without a refresh token', async () => {
    authStore.setState({ refreshToken: '' });
    const sent = answersInTurn(envelope(401, null, 'Expired'));

    const result = await sendRequest(threadPage);

    expect(result.status).toBe(401);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['HTTP 401 with envelope 200', { httpStatus: 401, body: { status: 200, data: 'x' } }, 1],
    ['HTTP 200 with envelope 401', { httpStatus: 200, body: { status: 401, data: null } }, 2],
  ])('judges by the envelope, not the HTTP status: %s', async (_, first, requestCount) => {
    // The second answer is needed only by the row with envelope 401: its refresh is refused,
    // giving two requests. The row with envelope 200 stops after one.
    const sent = answersInTurn(first, envelope(403));

    await sendRequest(threadPage);

    expect(sent).toHaveLength(requestCount);
  });

  it('fails the call when the refresh meets a transport failure', async () => {
    let calls = 0;
    installFakeApiAdapter(() => {
      calls += 1;
      // The second call is the refresh. Its rejection is not caught on the way, so the caller sees
      // the transport error and not the earlier 401.
      if (calls === 2) throw new Error('Network Error');
      return envelope(401);
    });

    await expect(sendRequest(threadPage)).rejects.toThrow('Network Error');
    expect(authStore.getState().accessToken).toBe('old-access');
  });
});

describe('refusal of the refresh token', () => {
  // Throws when called, not when the table is built, so the failure happens inside the adapter and
  // becomes a rejected request.
  const failedTransport = (): FakeAnswer => {
    throw new Error('Network Error');
  };

  it.each([
    ['refused with 401', () => envelope(401), true],
    ['refused with 403', () => envelope(403), true],
    ['answered 500', () => envelope(500), false],
    ['answered 429', () => envelope(429), false],
    ['not answered at all', failedTransport, false],
  ])('is announced only when the refresh is %s', async (_, refreshAnswer, announced) => {
    let call = 0;
    // The first request gets 401 and the next one, the refresh, gets the row's answer. No row
    // yields a token, so there is no third request.
    installFakeApiAdapter(() => (call++ === 0 ? envelope(401) : refreshAnswer()));
    const heard = jest.fn();
    const stop = onRefreshRefused(heard);
    try {
      // Only the transport failure rejects; it is swallowed so that the listener can still be
      // checked.
      await sendRequest({ method: 'GET', url: '/thread' }).catch(() => undefined);
    } finally {
      // Listeners sit in a module-wide set, so one left behind would also hear the refusals of
      // later rows.
      stop();
    }
    expect(heard.mock.calls).toEqual(announced ? [['the-refresh']] : []);
    // The layer itself never signs anyone out.
    expect(authStore.getState()).toMatchObject({
      accessToken: 'old-access',
      refreshToken: 'the-refresh',
    });
  });
});
