/*
 * Checks the message store and the two hooks that read from it. The first group covers adding,
 * merging and moving messages between thread keys, with attention to which fields an update may
 * change. The second group counts renders to show that views stay still when unrelated messages
 * change. That rests on object identity: unchanged messages must keep the same object, so several
 * assertions use toBe.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TEMPORARY_THREAD_NAME, type AiModel, type ChatMessage } from './records';
import { MessageStore, useThreadMessage, useThreadMessageIds } from './messageStore';

const model: AiModel = {
  id: 'm-1',
  modelName: 'Model',
  iconUrl: 'https://icons.test/m.png',
  modelType: 'demo',
  description: '',
};

function message(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    threadId: 't-1',
    senderType: 'ai',
    content: `text of ${id}`,
    fileUrl: null,
    fileType: null,
    cost: 0,
    createdAt: '1',
    updatedAt: '1',
    deletedAt: null,
    ...fields,
  };
}

const store = () => MessageStore.getState();
/**
 * Gives undefined for a key that holds no list, which keeps a missing thread apart from an empty
 * one.
 */
const ids = (key: string) => store().messages[key]?.map((stored) => stored.id);

beforeEach(() => store().reset());

describe('MessageStore', () => {
  it('moves a new conversation behind the messages a thread already holds', () => {
    store().setMessages('t-1', [message('a'), message('b')]);
    store().addMessage(TEMPORARY_THREAD_NAME, message('c'));
    store().addMessage(TEMPORARY_THREAD_NAME, message('d'));

    store().updateThreadId(TEMPORARY_THREAD_NAME, 't-1');

    // The messages already under t-1 stay in front: [a, b] and the moved [c, d] become a, b, c, d.
    expect(ids('t-1')).toEqual(['a', 'b', 'c', 'd']);
    // The old key must be gone altogether, not left behind with an empty list.
    expect(TEMPORARY_THREAD_NAME in store().messages).toBe(false);
  });

  it('changes nothing when there is nothing under the old key', () => {
    store().setMessages('t-1', [message('a')]);
    const before = store().messages;
    store().updateThreadId(TEMPORARY_THREAD_NAME, 't-1');
    // The same object comes back, so subscribers that select the messages are not notified for a
    // move without content.
    expect(store().messages).toBe(before);
  });

  it('appends an unknown id exactly once and later changes only text and error mark', () => {
    const first = message('r', {
      content: 'Hel',
      aiModel: model,
      fileUrl: 'https://files.test/a.png',
      fileType: 'image/png',
      fileName: 'a.png',
      streaming: true,
    });
    store().updateMessage('t-1', first);
    expect(ids('t-1')).toEqual(['r']);

    // This event differs from the stored record in its file and streaming fields too, but those
    // must not get through: the stored record already has a file, and streaming is not taken from
    // updates.
    store().updateMessage(
      't-1',
      message('r', {
        content: 'Hello',
        fileUrl: null,
        fileType: null,
        streaming: false,
        isError: true,
      }),
    );
    store().updateMessage('t-1', message('r', { content: 'Hello there' }));

    // The text went from Hel to Hello to Hello there. The error mark was set by the second event
    // and cleared by the third, which carries none. All else still equals the first record.
    expect(store().messages['t-1']).toEqual([{ ...first, content: 'Hello there', isError: false }]);
  });

  it.each([
    ['an error mark', { isError: true }, true],
    ['no error mark', {}, false],
  ])('takes %s from the update', (_, fields, expected) => {
    // The stored mark starts as the opposite of the expected one, so an update that left it alone
    // would fail.
    store().addMessage('t-1', message('r', { isError: !expected }));
    store().updateMessage('t-1', message('r', fields));
    expect(store().messages['t-1'][0].isError).toBe(expected);
  });

  const picture = {
    fileUrl: 'https://files.test/made.png',
    fileType: 'image/png',
    fileName: 'made.png',
  };
  // The stored address decides for the whole file: null and the empty string both count as no
  // file, and then address, type and name are taken together, never mixed from two events.
  it.each([
    ['takes the file of a newer event when the stored reply has none', { fileUrl: null }, picture],
    ['takes it when the stored address is empty', { fileUrl: '' }, picture],
    [
      'keeps the stored file over a newer one',
      { fileUrl: 'https://files.test/first.png', fileType: 'image/jpeg', fileName: 'first.png' },
      { fileUrl: 'https://files.test/first.png', fileType: 'image/jpeg', fileName: 'first.png' },
    ],
  ])('%s', (_, storedFile, expected) => {
    store().addMessage('t-1', message('r', { ...storedFile, aiModel: model, streaming: true }));
    store().updateMessage('t-1', message('r', { content: 'Here it is', ...picture }));
    // The model and the streaming flag are absent from the update, so finding them here shows they
    // came from the stored record.
    expect(store().messages['t-1'][0]).toMatchObject({
      ...expected,
      content: 'Here it is',
      aiModel: model,
      streaming: true,
    });
  });

  it('takes the error reason of the newer record with its error mark', () => {
    store().addMessage('t-1', message('r'));
    store().updateMessage('t-1', message('r', { isError: true, errorReason: 'No captions' }));
    expect(store().messages['t-1'][0]).toMatchObject({ isError: true, errorReason: 'No captions' });
  });

  it('keeps the other message objects when one message grows', () => {
    store().setMessages('t-1', [message('a'), message('b'), message('c')]);
    // These references are taken before the update to compare identity afterwards; equal copies
    // would not do.
    const [a, , c] = store().messages['t-1'];
    store().updateMessage('t-1', message('b', { content: 'longer' }));
    const [a2, b2, c2] = store().messages['t-1'];
    expect(a2).toBe(a);
    expect(c2).toBe(c);
    expect(b2.content).toBe('longer');
  });

  it('clears a pending suggested question on reset', () => {
    store().addMessage('t-1', message('a'));
    // No action sets this field, so the test writes it directly.
    MessageStore.setState({ defaultContent: 'What can you do?' });
    store().reset();
    expect(store()).toMatchObject({ messages: {}, defaultContent: '' });
  });
});

describe('message selectors', () => {
  it('redraw a message view only when its own message changes', () => {
    store().setMessages('t-1', [message('a'), message('b')]);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useThreadMessage('t-1', 'a');
    });
    // Counting starts after the mount, so only renders caused by store changes are compared.
    const rendersBefore = renders;

    // The list of t-1 is replaced here, but the object of message a is carried over, so the
    // selector returns the same value and the view is not drawn again.
    act(() => store().updateMessage('t-1', message('b', { content: 'b grows' })));
    expect(renders).toBe(rendersBefore);

    act(() => store().updateMessage('t-1', message('a', { content: 'a grows' })));
    expect(renders).toBe(rendersBefore + 1);
    expect(result.current?.content).toBe('a grows');
  });

  it('give the ids again only when the order of messages changes', () => {
    store().setMessages('t-1', [message('a')]);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useThreadMessageIds('t-1');
    });
    const rendersBefore = renders;

    // The selector builds a new id array on each run; the shallow comparison finds the same ids
    // and hands back the earlier array, which prevents a render.
    act(() => store().updateMessage('t-1', message('a', { content: 'new text' })));
    expect(renders).toBe(rendersBefore);

    act(() => store().addMessage('t-1', message('b')));
    expect(result.current).toEqual(['a', 'b']);
  });
});
