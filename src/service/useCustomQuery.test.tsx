/*
 * Checks useCustomQuery and useCustomMutation over a fake API adapter, so that building the
 * request, adding the language and refreshing the token happen between the hook and the recorded
 * request. Each test installs an adapter that answers or throws, renders the hooks with a query
 * client made for that test, and reads what they return. The stores and the default token are
 * shared and changed by a refresh, so they are set again before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { authStore, settingStore } from '@/stores';

import { setDefaultToken } from './apiClient';
import { envelope, installFakeApiAdapter } from './testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from './testing/queryWrapper';
import { useCustomMutation } from './useCustomMutation';
import { useCustomQuery } from './useCustomQuery';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en' });
  authStore.setState({ accessToken: 'access', refreshToken: 'refresh' });
  // The default token is set along with the store's, since a refresh in an earlier test would have
  // left the two at "fresh".
  setDefaultToken('access');
});

afterEach(() => jest.restoreAllMocks());

describe('useCustomQuery', () => {
  it('keys page 2 apart from page 1 and gives each its envelope', async () => {
    // The answer names the page it was asked for, so an envelope that reached the wrong query
    // would show.
    const sent = installFakeApiAdapter((request) =>
      envelope(200, [`thread-${String(request.params.page)}`]),
    );
    const client = testQueryClient();

    // Both queries live in one render and share one cache. With equal keys they would share an
    // entry, and one page would be shown for both.
    const { result } = renderHook(
      () => ({
        first: useCustomQuery<string[]>({ method: 'GET', url: '/thread', params: { page: 1 } }),
        second: useCustomQuery<string[]>({ method: 'GET', url: '/thread', params: { page: 2 } }),
      }),
      { wrapper: queryWrapper(client) },
    );

    await waitFor(() => expect(result.current.second.status).toBe('success'));
    await waitFor(() => expect(result.current.first.status).toBe('success'));
    // The params enter the key as JSON text, which keeps the pages apart. The language is added on
    // sending and is not part of the key.
    expect(result.current.first.queryKey).toEqual(['/thread', '{"page":1}', undefined]);
    expect(result.current.second.queryKey).toEqual(['/thread', '{"page":2}', undefined]);
    expect(result.current.first.data?.data).toEqual(['thread-1']);
    expect(result.current.second.data?.data).toEqual(['thread-2']);
    // The order of the two requests is left open; only their params are checked.
    expect(sent.map((request) => request.params)).toEqual(
      expect.arrayContaining([
        { language: 'en', page: 1 },
        { language: 'en', page: 2 },
      ]),
    );
  });

  it('sends a disabled query only on refetch', async () => {
    const sent = installFakeApiAdapter(() => envelope(200, 'profile'));
    const { result } = renderHook(
      () => useCustomQuery({ method: 'GET', url: '/auth/profile' }, { enabled: false }),
      { wrapper: queryWrapper(testQueryClient()) },
    );

    // Lets the effects of mounting run, so a request sent in spite of enabled being false would be
    // recorded by now.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);

    await act(async () => {
      await result.current.refetch();
    });
    expect(sent).toHaveLength(1);
    // The cache tells its holders on a later tick, which a busy machine may delay.
    await waitFor(() =>
      expect(result.current.data).toEqual({ status: 200, data: 'profile', message: '' }),
    );
  });

  it('hands the repeated answer over as data after a refresh', async () => {
    let threadCalls = 0;
    installFakeApiAdapter((request) => {
      if (request.url === '/auth/refresh') return envelope(200, { accessToken: 'fresh' });
      // The refresh has returned above, so only thread requests are counted: the first gets a 401
      // and the repeat gets the list.
      threadCalls += 1;
      return threadCalls === 1 ? envelope(401) : envelope(200, ['t1']);
    });
    const { result } = renderHook(() => useCustomQuery({ method: 'GET', url: '/thread' }), {
      wrapper: queryWrapper(testQueryClient()),
    });

    await waitFor(() => expect(result.current.data?.status).toBe(200));
    expect(result.current.data?.data).toEqual(['t1']);
    expect(authStore.getState().accessToken).toBe('fresh');
  });

  it('fails with the transport error and keeps no data', async () => {
    // A throwing adapter plays a request that got no answer, unlike an error status, which arrives
    // as an envelope in data.
    installFakeApiAdapter(() => {
      throw new Error('timeout of 70000ms exceeded');
    });
    const { result } = renderHook(() => useCustomQuery({ method: 'GET', url: '/thread' }), {
      wrapper: queryWrapper(testQueryClient()),
    });

    await waitFor(() => expect(result.current.error?.message).toBe('timeout of 70000ms exceeded'));
    expect(result.current.data).toBeUndefined();
  });
});

describe('useCustomMutation', () => {
  // The request has no data of its own, so the variables given to mutate become the body.
  it('sends the body given to mutate, with the language, and repeats it after a refresh', async () => {
    let favoriteCalls = 0;
    const sent = installFakeApiAdapter((request) => {
      if (request.url === '/auth/refresh') return envelope(200, { accessToken: 'fresh' });
      favoriteCalls += 1;
      return favoriteCalls === 1 ? envelope(401) : envelope(200, { favorite: true });
    });
    const { result } = renderHook(
      () => useCustomMutation<{ favorite: boolean }>({ method: 'POST', url: '/category/favorite' }),
      { wrapper: queryWrapper(testQueryClient()) },
    );

    act(() => result.current.mutate({ categoryId: 'c7' }));

    await waitFor(() => expect(result.current.data?.data).toEqual({ favorite: true }));
    // Leaves out the refresh sent between the two attempts, so index 1 is the repeat.
    const favorites = sent.filter((request) => request.url === '/category/favorite');
    expect(favorites).toHaveLength(2);
    // Both attempts are held to the same body and language, so a repeat that lost either would
    // fail.
    for (const request of favorites) {
      expect(request).toMatchObject({
        method: 'POST',
        params: { language: 'en' },
        data: { categoryId: 'c7' },
      });
    }
    expect(favorites[1].headers.Authorization).toBe('Bearer fresh');
  });
});
