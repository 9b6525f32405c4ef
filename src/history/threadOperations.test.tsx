import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ChatHistoryStore, type HistoryThread } from '@/stores';
import { envelope, installFakeApiAdapter, type FakeAnswer } from '@/service/testing/fakeApiAdapter';
import { queryWrapper, testQueryClient } from '@/service/testing/queryWrapper';

import { hasMorePages, useChatHistory } from './useChatHistory';
import { useDeleteChat } from './useDeleteChat';
import { useEditChatName } from './useEditChatName';

function thread(id: string, name = `Chat ${id}`): HistoryThread {
  return { id, name } as HistoryThread;
}

const listed = () => ChatHistoryStore.getState().chatHistory.map((entry) => entry.id);

function render<T>(hook: () => T) {
  return renderHook(hook, { wrapper: queryWrapper(testQueryClient()) });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ChatHistoryStore.setState({ chatHistory: [], isLoadMore: false });
});
afterEach(() => jest.restoreAllMocks());

describe('hasMorePages', () => {
  it.each([
    ['no pagination', undefined, true],
    ['page 1 of 2', { currentPage: 1, totalPage: 2 }, true],
    ['page 2 of 2', { currentPage: 2, totalPage: 2 }, false],
    ['numbers as texts', { currentPage: '1', totalPage: '3' }, true],
    ['a page that is no number', { currentPage: 'one', totalPage: 2 }, false],
    ['a total that is no number', { currentPage: 1, totalPage: 'many' }, false],
  ])('%s', (_, pagination, expected) => {
    expect(hasMorePages({ pagination } as never)).toBe(expected);
  });
});

describe('useChatHistory', () => {
  it('asks for pages of 20 and gathers them, a repeated thread twice', async () => {
    const pages: Record<string, FakeAnswer> = {
      '1': {
        body: {
          status: 200,
          data: [thread('a'), thread('b')],
          pagination: { currentPage: 1, totalPage: 2 },
        },
      },
      '2': {
        body: {
          status: 200,
          data: [thread('b'), thread('c')],
          pagination: { currentPage: 2, totalPage: 2 },
        },
      },
    };
    const sent = installFakeApiAdapter((request) => pages[String(request.params.page)]);
    const { result, rerender } = renderHook(({ page }: { page: number }) => useChatHistory(page), {
      initialProps: { page: 1 },
      wrapper: queryWrapper(testQueryClient()),
    });
    await waitFor(() => expect(result.current.chatHistory).toHaveLength(2));
    expect(result.current.isLoadMore).toBe(true);

    rerender({ page: 2 });
    await waitFor(() => expect(listed()).toEqual(['a', 'b', 'b', 'c']));
    expect(result.current.isLoadMore).toBe(false);
    expect(sent.map((request) => [request.url, request.params])).toEqual([
      ['/thread', { language: 'en', page: 1, limit: 20 }],
      ['/thread', { language: 'en', page: 2, limit: 20 }],
    ]);
  });

  it('leaves the list alone when the envelope is no success', async () => {
    ChatHistoryStore.setState({ chatHistory: [thread('kept')], isLoadMore: true });
    installFakeApiAdapter(() => envelope(500, [thread('x')]));
    const { result } = render(() => useChatHistory(1));
    await waitFor(() => expect(result.current.data?.status).toBe(500));
    expect(listed()).toEqual(['kept']);
    expect(result.current.isLoadMore).toBe(true);
  });
});

describe('useDeleteChat', () => {
  it('removes the thread whose id the service returns', async () => {
    ChatHistoryStore.setState({ chatHistory: [thread('a'), thread('b')] });
    const sent = installFakeApiAdapter(() => envelope(200, { threadId: 'b' }));
    const { result } = render(() => useDeleteChat('b'));
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(listed()).toEqual(['a']));
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: '/thread/b', data: undefined });
  });

  it('keeps the list when the service refuses', async () => {
    ChatHistoryStore.setState({ chatHistory: [thread('a')] });
    installFakeApiAdapter(() => envelope(404, { threadId: 'a' }));
    const { result } = render(() => useDeleteChat('a'));
    act(() => result.current.mutate(undefined));
    await waitFor(() => expect(result.current.data?.status).toBe(404));
    expect(listed()).toEqual(['a']);
  });
});

describe('useEditChatName', () => {
  it('sends the new name and puts the renamed thread first', async () => {
    ChatHistoryStore.setState({ chatHistory: [thread('a'), thread('b')] });
    const sent = installFakeApiAdapter((request) =>
      envelope(200, thread('b', (request.data as { name: string }).name)),
    );
    const { result } = render(() => useEditChatName('b'));
    act(() => result.current.mutate({ name: 'Trip plans' }));
    await waitFor(() => expect(listed()).toEqual(['b', 'a']));
    expect(ChatHistoryStore.getState().chatHistory[0].name).toBe('Trip plans');
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      url: '/thread/b',
      data: { name: 'Trip plans' },
    });
  });
});
