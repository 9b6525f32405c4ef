/*
 * Runs the hook against a fake API adapter and checks both the requests sent and what lands in
 * MessageStore. The adapter's callback decides each answer, while the hook's effect copies a
 * successful one into the store, which is why the tests wait on the store and not on the hook's
 * result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { envelope, installFakeApiAdapter } from '@/service/testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from '@/service/testing/queryWrapper';
import { MessageStore, type ChatMessage } from '@/stores';

import { useGetMessages } from './useGetMessages';

const list = [{ id: 'm-1' }, { id: 'm-2' }];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store outlives a single test, so messages left from one would count as shown messages in
  // the next.
  MessageStore.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

describe('useGetMessages', () => {
  it('puts the thread messages under the thread id', async () => {
    const sent = installFakeApiAdapter(() => envelope(200, list));
    const { result } = renderHook(() => useGetMessages('t-1'), {
      wrapper: queryWrapper(testQueryClient()),
    });
    await waitFor(() => expect(MessageStore.getState().messages['t-1']).toEqual(list));
    expect(result.current.isLoading).toBe(false);
    expect(sent.map((request) => request.url)).toEqual(['/thread/t-1/messages']);
  });

  it('lets a later answer replace what an earlier one gave, and keeps what the visit added', async () => {
    // The adapter reads `held` at each request, so reassigning it changes what the refetch
    // receives.
    let held = list;
    installFakeApiAdapter(() => envelope(200, held));
    const { result } = renderHook(() => useGetMessages('t-1'), {
      wrapper: queryWrapper(testQueryClient()),
    });
    await waitFor(() => expect(MessageStore.getState().messages['t-1']).toEqual(list));
    const sent = { id: 'local-1', content: 'sent here' } as ChatMessage;
    act(() => MessageStore.getState().addMessage('t-1', sent));

    // The first answer gave m-2 and this one lacks it, so it is dropped; local-1 came from no
    // answer, so it stays, after m-1 and m-3.
    held = [{ id: 'm-1' }, { id: 'm-3' }];
    await act(() => result.current.refetch());
    expect(MessageStore.getState().messages['t-1']).toEqual([...held, sent]);
  });

  it('sends nothing for an empty thread id', async () => {
    const sent = installFakeApiAdapter(() => envelope(200, list));
    const { result } = renderHook(() => useGetMessages(''), {
      wrapper: queryWrapper(testQueryClient()),
    });
    // There is no event to wait for when nothing is sent, so a short real delay gives an unwanted
    // request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    expect(MessageStore.getState().messages).toEqual({});
  });

  it('keeps an id with path characters inside its own path segment', async () => {
    // A 404 envelope also shows that an answer without status 200 leaves the store untouched.
    const sent = installFakeApiAdapter(() => envelope(404));
    renderHook(() => useGetMessages('../users'), { wrapper: queryWrapper(testQueryClient()) });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe('/thread/..%2Fusers/messages');
    expect(MessageStore.getState().messages).toEqual({});
  });
});
