/*
 * Checks that a language change sends the right queries again, by mounting real query and mutation
 * hooks over a fake transport and reading the recorded requests. The first two tests install the
 * watcher on a fresh client and remove it afterwards; the last relies on the one that queryClient
 * installs when its module loads. Since most of the checks are about requests that must not
 * happen, a short wait comes before the counting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { settingStore } from '@/stores';

import { watchLanguageForQueries } from './languageRefetch';
import { queryClient } from './queryClient';
import { envelope, installFakeApiAdapter } from './testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from './testing/queryWrapper';
import { useCustomMutation } from './useCustomMutation';
import { useCustomQuery } from './useCustomQuery';

/**
 * Lets 20 ms of real time pass inside act, so that an unwanted request would have been recorded
 * before the test counts.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Starts as a no-op so that afterEach can call it even when no test has installed a watcher.
 */
let unwatch: () => void = () => undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en' });
});

afterEach(() => {
  unwatch();
  jest.restoreAllMocks();
});

it('sends live enabled queries again in the new language, and nothing else', async () => {
  const sent = installFakeApiAdapter(() => envelope(200, []));
  const client = testQueryClient();
  unwatch = watchLanguageForQueries(client);
  const wrapper = queryWrapper(client);

  // Only history should be sent again: otp is live but excluded by its url, search is disabled,
  // and the two mutations are not in the query cache.
  const screen = renderHook(
    () => ({
      history: useCustomQuery({ method: 'GET', url: '/thread', params: { page: 1 } }),
      otp: useCustomQuery({ method: 'POST', url: '/auth/otp-request', data: { email: 'a@b.c' } }),
      search: useCustomQuery({ method: 'GET', url: '/category/search' }, { enabled: false }),
      favorite: useCustomMutation({ method: 'POST', url: '/category/favorite' }),
      deletion: useCustomMutation({ method: 'DELETE', url: '/auth/delete' }),
    }),
    { wrapper },
  );
  const closed = renderHook(() => useCustomQuery({ method: 'GET', url: '/category' }), {
    wrapper,
  });
  await waitFor(() => expect(screen.result.current.otp.status).toBe('success'));
  await waitFor(() => expect(closed.result.current.status).toBe('success'));
  // Unmounting leaves the entry cached but without an observer, so it is no longer active and the
  // refetch passes over it.
  closed.unmount();
  await settle();
  // Emptied in place, because the adapter keeps pushing into this same array.
  sent.length = 0;

  act(() => {
    settingStore.getState().setLanguage('vi');
  });
  // This passes as soon as one request is recorded; the wait after it gives any surplus request
  // time to show up.
  await waitFor(() => expect(sent).toHaveLength(1));
  await settle();

  expect(sent).toEqual([
    expect.objectContaining({ method: 'GET', url: '/thread', params: { language: 'vi', page: 1 } }),
  ]);
});

it('does nothing when the language is set to the one already held', async () => {
  const sent = installFakeApiAdapter(() => envelope(200, []));
  const client = testQueryClient();
  unwatch = watchLanguageForQueries(client);
  const { result } = renderHook(() => useCustomQuery({ method: 'GET', url: '/thread' }), {
    wrapper: queryWrapper(client),
  });
  await waitFor(() => expect(result.current.status).toBe('success'));

  act(() => {
    settingStore.getState().setLanguage('en');
  });
  await settle();

  expect(sent).toHaveLength(1);
});

it('is installed on the app query cache', async () => {
  const sent = installFakeApiAdapter(() => envelope(200, []));
  const { result, unmount } = renderHook(() => useCustomQuery({ method: 'GET', url: '/thread' }), {
    wrapper: queryWrapper(queryClient),
  });
  await waitFor(() => expect(result.current.status).toBe('success'));

  act(() => {
    settingStore.getState().setLanguage('vi');
  });

  // Two requests from one mounted hook, the first load in en and the refetch in vi, show that the
  // watcher is already attached.
  await waitFor(() => expect(sent.map((request) => request.params.language)).toEqual(['en', 'vi']));
  unmount();
  // This client is a module-level object that outlives the test, so its entries are dropped by
  // hand.
  queryClient.clear();
});
