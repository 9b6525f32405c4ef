/*
 * Uses the app's own query client with TanStack Query told that the connection is lost, and checks
 * that a query, a mutation and the reply stream are sent and settle all the same. Queries and
 * mutations travel through the fake axios adapter, while the stream goes through the mocked
 * expo/fetch, so the two are counted separately.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetch } from 'expo/fetch';

import { authStore, settingStore } from '@/stores';

import { setDefaultToken } from './apiClient';
import { queryClient } from './queryClient';
import { streamAnswer } from './testing/fakeStream';
import { envelope, installFakeApiAdapter } from './testing/fakeApiAdapter';
import { queryWrapper } from './testing/queryWrapper';
import { useChatStream } from './useChatStream';
import { useCustomMutation } from './useCustomMutation';
import { useCustomQuery } from './useCustomQuery';

// Jest hoists this above the imports, so the modules under test receive the mock when they load
// fetch.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settingStore.setState({ language: 'en' });
  authStore.setState({ accessToken: 'access', refreshToken: 'refresh' });
  setDefaultToken('access');
});

afterEach(() => {
  // onlineManager is one object shared by all clients, so the offline state would otherwise carry
  // over into later tests.
  act(() => onlineManager.setOnline(true));
  queryClient.clear();
  jest.restoreAllMocks();
});

// The browser reports the connection as lost (its "offline" event) while the app is open.
describe('queryClient while the browser reports no connection', () => {
  it('still sends queries, mutations and the reply stream, so each can answer or fail', async () => {
    const sent = installFakeApiAdapter(() => envelope(200, []));
    // No chunks are given, so the body ends at once and the stream can finish.
    jest.mocked(fetch).mockResolvedValue(streamAnswer(201) as never);
    // Under TanStack Query's default network mode the query and the mutation would now pause, and
    // the waits for success below would time out.
    act(() => onlineManager.setOnline(false));

    const { result } = renderHook(
      () => ({
        list: useCustomQuery({ method: 'GET', url: '/thread', params: { page: 1 } }),
        remove: useCustomMutation({ method: 'DELETE', url: '/thread/t1' }),
        stream: useChatStream(''),
      }),
      { wrapper: queryWrapper(queryClient) },
    );
    act(() => {
      result.current.remove.mutate(undefined);
      result.current.stream.sendMessage(new FormData());
    });

    await waitFor(() => expect(result.current.list.status).toBe('success'));
    await waitFor(() => expect(result.current.remove.status).toBe('success'));
    await waitFor(() => expect(result.current.stream.isPending).toBe(false));
    // Sorted because the order in which the query and the mutation reach the wire does not matter
    // here.
    expect(sent.map((request) => `${request.method} ${request.url}`).sort()).toEqual([
      'DELETE /thread/t1',
      'GET /thread',
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current.stream).toMatchObject({ isLoading: false, isStreaming: false });
  });
});
