/*
 * Checks how the chat history list is paged, pruned and reordered. Each test fills the list
 * through setChatHistory, applies one of the other actions and reads back the order of ids. Every
 * edit or new message must bring its thread to the front without leaving an old entry behind. The
 * cases that stamp a time run on a frozen clock so that exact values can be compared.
 */
import { SAMPLE_CATEGORY_ID, type ChatMessage, type HistoryThread } from './records';
import { ChatHistoryStore } from './chatHistoryStore';

function message(id: string): ChatMessage {
  return {
    id,
    threadId: 't',
    senderType: 'ai',
    content: id,
    fileUrl: null,
    fileType: null,
    cost: 0,
    createdAt: '1',
    updatedAt: '1',
    deletedAt: null,
  };
}

function thread(id: string, name = `name ${id}`): HistoryThread {
  return {
    id,
    name,
    userId: 'u-1',
    categoryId: 'c-1',
    aiModelId: 'm-1',
    lastMessageId: `${id}-last`,
    lastMessage: message(`${id}-last`),
    category: null,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    deletedAt: null,
  };
}

const store = () => ChatHistoryStore.getState();
const listed = () => store().chatHistory.map((entry) => entry.id);

// All tests share one store instance, so both data fields go back to their initial values first.
beforeEach(() => ChatHistoryStore.setState({ chatHistory: [], isLoadMore: false }));

describe('ChatHistoryStore', () => {
  it('replaces the list with page 1 and appends later pages, repeats included', () => {
    store().setChatHistory([thread('a'), thread('b')], 1, true);
    store().setChatHistory([thread('b'), thread('c')], 2, false);
    // Thread b comes with both pages and is listed twice: [a, b] followed by [b, c] is joined
    // without removing repeats. The flag is taken from the latest call.
    expect(listed()).toEqual(['a', 'b', 'b', 'c']);
    expect(store().isLoadMore).toBe(false);

    store().setChatHistory([thread('d')], 1, true);
    expect(listed()).toEqual(['d']);
    expect(store().isLoadMore).toBe(true);
  });

  it('deletes every thread with the id and keeps the list for an unknown id', () => {
    store().setChatHistory([thread('a'), thread('b'), thread('a')], 1, false);
    store().deleteChat('x');
    expect(listed()).toEqual(['a', 'b', 'a']);
    // Both entries with id a go, since the list may hold repeats from overlapping pages.
    store().deleteChat('a');
    expect(listed()).toEqual(['b']);
  });

  it('puts an edited thread at the front in place of its old entry', () => {
    store().setChatHistory([thread('a'), thread('b'), thread('c')], 1, false);
    store().updateChat(thread('b', 'Renamed'));
    expect(listed()).toEqual(['b', 'a', 'c']);
    expect(store().chatHistory[0].name).toBe('Renamed');
  });

  it('moves a listed thread to the front with its new last message and time', () => {
    // updateLastMessage reads the current time itself, so the clock is fixed to make updatedAt
    // predictable.
    jest.useFakeTimers({ now: new Date('2025-03-04T05:06:07.089Z') });
    store().setChatHistory([thread('a'), thread('b')], 1, false);
    store().updateLastMessage('b', message('new'));
    expect(listed()).toEqual(['b', 'a']);
    // The name is checked too: the listed thread is extended, not rebuilt from the placeholder.
    expect(store().chatHistory[0]).toMatchObject({
      name: 'name b',
      lastMessage: message('new'),
      lastMessageId: 'new',
      updatedAt: '2025-03-04T05:06:07.089Z',
    });
    // The fake clock would otherwise carry over into the tests that follow.
    jest.useRealTimers();
  });

  it('inserts a placeholder for a thread the list lacks', () => {
    jest.useFakeTimers({ now: new Date('2025-03-04T05:06:07.089Z') });
    store().setChatHistory([thread('a')], 1, false);
    store().updateLastMessage('new-thread', message('m'));
    // The comparison covers the whole object, so a field added to the placeholder must be added
    // here as well.
    expect(store().chatHistory[0]).toEqual({
      id: 'new-thread',
      name: '',
      category: null,
      lastMessage: message('m'),
      lastMessageId: 'm',
      createdAt: '2025-03-04T05:06:07.089Z',
      updatedAt: '2025-03-04T05:06:07.089Z',
      deletedAt: null,
      userId: '',
      categoryId: SAMPLE_CATEGORY_ID,
      aiModelId: '',
    });
    expect(listed()).toEqual(['new-thread', 'a']);
    jest.useRealTimers();
  });
});
