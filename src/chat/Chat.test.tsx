/*
 * Drives the whole chat screen through a real router, with the API, the stream transport and the
 * file helper faked at their edges. A test opens the chat with route parameters, sends or presses
 * something, then feeds events into the recorded stream call and checks the message store, the
 * screen and the requests made. The fakes share module-level records that `beforeEach` renews, so
 * a test that needs other answers must install them before it opens the chat. Time is faked
 * throughout: nothing that waits on a timer happens until `flush` or `wait` moves the clock.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { fetch } from 'expo/fetch';
import { File } from 'expo-file-system';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLanguage } from '@/i18n';
import {
  envelope,
  installFakeApiAdapter,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { dataLine, jsonAnswer, openStreamAnswer } from '@/service/testing/fakeStream';
import { testQueryClient } from '@/service/testing/queryWrapper';
import {
  aiModelStore,
  authStore,
  ChatHistoryStore,
  mainCategoryStore,
  MessageStore,
  settingStore,
  TEMPORARY_THREAD_NAME,
  type ChatMessage,
} from '@/stores';
import { ToastProvider } from '@/theme';

import { Chat } from './Chat';
import { CHAT_ERROR_TEXT } from './failureBubble';
import { aiModel, chatMessage, defaultCategory } from './testing/chatFixtures';

// The native stream transport and file reader cannot load in Node; both are faked at their edge.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
// Jest lifts this call above the imports, so the class has to be declared inside the factory. A
// download resolves to the same cache address whatever is asked for, and reading a file gives no
// bytes; the tests look at names, types and the address fetched from.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async bytes() {
      return new Uint8Array();
    }
    static downloadFileAsync = jest.fn(async () => new File('file:///cache/regenerate-upload'));
  }
  return { File, Paths: { cache: 'file:///cache' } };
});

/**
 * `m-1` is made the current model before each test, so an `m-2` in a request shows that a route
 * parameter or a choice in the sheet decided.
 */
const models = [aiModel('m-1'), aiModel('m-2')];
const GREETING = /Hello! How can I assist you today\?/;

/**
 * One recorded stream request. For a request that was refused or failed, `push` and `close` do
 * nothing, so a test can run its ending without asking how the request went.
 */
interface StreamCall {
  url: string;
  /** The form's parts in order: field name, and for a file its name and type. */
  parts: string[];
  fields: Record<string, string>;
  push: (event: object) => void;
  close: () => void;
}

let streamCalls: StreamCall[];
let apiRequests: SentRequest[];
/**
 * The arguments of each `append` since the last stream request. A form's file parts cannot be told
 * from the form itself here, so they are caught on the way in.
 */
let appendCalls: unknown[][];

/** A thread's messages may be given as a promise, answered when the test settles it. */
function fakeBackend(threadMessages: Record<string, ChatMessage[] | Promise<ChatMessage[]>> = {}) {
  // A thread that was not given answers with an empty list, and a route that is not listed, the
  // stop call included, answers 404. Such requests are still recorded.
  apiRequests = installFakeApiAdapter((request) => {
    if (request.url === '/ai-model') return envelope(200, models);
    if (request.url === '/auth/profile')
      return envelope(200, { id: 'u-1', sub: 's-1', loginType: 'anonymous' });
    const thread = request.url.match(/^\/thread\/([^/]+)\/messages$/);
    if (thread) {
      // Looked up when the request comes in, so a test may change its object later and so change
      // what a second read would get.
      const held = threadMessages[thread[1]] ?? [];
      return held instanceof Promise
        ? held.then((list) => envelope(200, list))
        : envelope(200, held);
    }
    return envelope(404);
  });
}

// How a request that never gets an answer fails on both platforms' fetch.
const CONNECTION_REFUSED = new TypeError('Network request failed');
/**
 * Built from a plain `Error`, whose name has to be set by hand for it to pass as a time-out.
 */
const TIMED_OUT = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });

/**
 * Each stream request gets the next status: 201 opens a stream the test feeds, an error makes the
 * request fail with it.
 */
function fakeStreams(...statuses: (number | Error)[]) {
  jest.mocked(fetch).mockImplementation((async (
    url: string,
    init: { body: FormData; signal?: AbortSignal },
  ) => {
    // Statuses are used up in order, and any further request gets 201. After `fakeStreams(500)`
    // the first send is refused and the next one opens a stream.
    const status = statuses.shift() ?? 201;
    // Takes the recorded parts and empties the record in one step, so that each request shows only
    // its own form. This relies on the form being filled before `fetch` is called.
    const calls = appendCalls.splice(0);
    // A file part, as the native file helper makes it, shows its file name and type.
    const parts = calls.map(([field, value]) => {
      const file = value as { name?: string; type?: string };
      return typeof value === 'string' ? String(field) : `${field}:${file.name}:${file.type}`;
    });
    // Only text parts are kept. A field that was not sent is therefore `undefined`, which tests
    // use to tell that no thread was named.
    const fields = Object.fromEntries(
      calls
        .filter(([, value]) => typeof value === 'string')
        .map(([field, value]) => [field, value]),
    ) as Record<string, string>;
    if (status instanceof Error) {
      // Recorded before the failure, so that a test counting `streamCalls` sees the attempt as
      // well.
      streamCalls.push({ url, parts, fields, push: () => undefined, close: () => undefined });
      throw status;
    }
    if (status !== 201) {
      streamCalls.push({ url, parts, fields, push: () => undefined, close: () => undefined });
      // The message in this body is the text the failure tests later look for in the error bubble
      // as its reason, such as "refused with 429".
      return jsonAnswer(status, { status, data: null, message: `refused with ${status}` });
    }
    const stream = openStreamAnswer();
    // As both platforms' fetch do, an abort breaks the body off.
    init.signal?.addEventListener('abort', () => stream.fail(new Error('aborted')));
    streamCalls.push({
      url,
      parts,
      fields,
      // The event is wrapped as a data line of the stream, so tests hand over plain objects and
      // the chat still does its own parsing.
      push: (event) => stream.push(dataLine(event)),
      close: stream.close,
    });
    expect(init.body).toBeInstanceOf(FormData);
    return stream.answer;
  }) as unknown as typeof fetch);
}

/**
 * The screen beneath the chat. Its text is on screen only once the chat has really gone back.
 */
function Home() {
  return <Text>home screen</Text>;
}

/**
 * Moves the clock by nothing: timers already due and waiting promise callbacks run, but no delay
 * passes. Steps that depend on a delay, such as typing out a reply, need `wait`.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the chat over a home screen, with the route parameters a caller would give. */
async function openChat(params?: object | string, type = '') {
  // One client for each opening, made outside the wrapper, so re-renders share a cache and two
  // tests never do.
  const client = testQueryClient();
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Home, chat: Chat },
    {
      initialUrl: '/',
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 390, height: 844 },
              insets: { top: 0, left: 0, right: 0, bottom: 0 },
            }}
          >
            <ToastProvider>{children}</ToastProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      ),
    },
  );
  // A string goes into the route as it is, which lets a test pass broken JSON. An object is turned
  // into JSON first, and `undefined` leaves the parameter out altogether.
  const routeParams: Record<string, string> = { type };
  if (params !== undefined) {
    routeParams.params = typeof params === 'string' ? params : JSON.stringify(params);
  }
  // The chat is pushed over the home screen instead of being the first route, so that a back press
  // has somewhere to go.
  act(() => router.push({ pathname: '/chat', params: routeParams }));
  await flush();
}

/**
 * Needs the send button on screen, so it throws while a reply is streaming and the stop control
 * has taken its place. It moves the clock by 600 ms, which counts towards any other delay a test
 * measures.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  await flush();
  // The next press is a new one, not part of a double tap.
  await wait(600);
}

/**
 * Reads a conversation by thread id, or by `TEMPORARY_THREAD_NAME` before it has a thread. An
 * unknown key gives an empty list, so tests that care whether the key exists look at the store
 * itself.
 */
const stored = (key: string) => MessageStore.getState().messages[key] ?? [];
const contents = (key: string) => stored(key).map((message) => message.content);
/**
 * Makes a reply text told apart by its length alone. Twelve characters are enough for the chat to
 * show a growing reply, whereas the two of "Hi" are held back in a test further down.
 */
const grown = (length: number) => 'w'.repeat(length);

// The tests find buttons and texts by their English wording. This runs once, so a test that
// changes the language has to change it back.
beforeAll(() => changeLanguage('en'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Taken before the spy goes in, so that the spy can pass each part on to the real method.
  // Looking it up inside the spy would find the spy again and never end.
  const append = FormData.prototype.append;
  appendCalls = [];
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, ...args) {
    appendCalls.push(args);
    return (append as (...values: unknown[]) => void).apply(this, args);
  });
  streamCalls = [];
  jest.mocked(File.downloadFileAsync).mockClear();
  settingStore.setState({ language: 'en', scheme: 'light' });
  authStore.setState({ accessToken: 'access', refreshToken: 'refresh' });
  aiModelStore.setState({ currentAiModel: models[0] });
  // Each general category goes with one model. This pairing explains why a send with `m-1` names
  // "general-1" and one with `m-2` names "general-2".
  mainCategoryStore.setState({
    defaultCategories: [defaultCategory('general-1', 'm-1'), defaultCategory('general-2', 'm-2')],
  });
  ChatHistoryStore.setState({ chatHistory: [], isLoadMore: false });
  MessageStore.getState().reset();
  // The defaults are an empty service and streams that open. Calling either function again in a
  // test replaces its fake.
  fakeBackend();
  fakeStreams();
});

afterEach(() => {
  // Hands the focus state back to the query library's own detection, as one test sets it by hand.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
  // Puts the real `append` back. Otherwise the next `beforeEach` would take this test's spy for
  // the original and wrap it once more.
  jest.restoreAllMocks();
});

describe('Chat opening', () => {
  it.each([
    ['no params', undefined],
    ['params that are not JSON', '{"threadId": '],
    ['params that are a JSON list', '["t-1"]'],
    ['only an empty content', { content: '' }],
  ])('opens a plain new conversation for %s: greeting, nothing sent', async (_, params) => {
    await openChat(params);
    expect(screen.getByText(GREETING)).toBeTruthy();
    // The wait catches a request that would go out only after a delay.
    await wait(1000);
    expect(streamCalls).toEqual([]);
    // Not even the temporary conversation is made; the greeting belongs to the screen and is no
    // stored message.
    expect(MessageStore.getState().messages).toEqual({});
  });

  it('sends a website summary at once, without a thread and with an empty message', async () => {
    await openChat(
      {
        categoryId: 'summary-web',
        websiteUrl: 'https://site.test/page',
        content: '',
        path: '/summary-website',
        aiModelId: 'm-2',
      },
      '/summary-website',
    );
    // The bubble joins the link and the question with one blank, which stays even when the
    // question is empty.
    expect(contents(TEMPORARY_THREAD_NAME)).toEqual(['https://site.test/page ']);
    expect(streamCalls).toHaveLength(1);
    // The route's `path` becomes the last part of the address, after "/api/chats".
    expect(streamCalls[0].url).toMatch(/\/api\/chats\/summary-website\?language=en$/);
    expect(streamCalls[0].parts).toEqual(['websiteUrl', 'message', 'aiModelId', 'categoryId']);
    expect(streamCalls[0].fields).toEqual({
      websiteUrl: 'https://site.test/page',
      message: '',
      aiModelId: 'm-2',
      categoryId: 'summary-web',
    });
  });

  // The bubble is the link, a blank and the question. Without a link the blank leads, as in " What
  // is new?"; without a question it trails.
  it.each([
    ['a question and no link', { content: 'What is new?' }, ' What is new?'],
    [
      'a video and a question',
      { youtubeUrl: 'https://youtu.be/v1', content: 'Main points?' },
      'https://youtu.be/v1 Main points?',
    ],
    [
      'a link without a question',
      { websiteUrl: 'https://site.test', content: '' },
      'https://site.test ',
    ],
  ])('shows a user bubble for %s', async (_, params, bubble) => {
    await openChat({ categoryId: 'tool', path: '', ...params });
    expect(contents(TEMPORARY_THREAD_NAME)).toEqual([bubble]);
    expect(streamCalls).toHaveLength(1);
  });

  it('sends a file given on opening first in the form, with its name and type', async () => {
    await openChat({
      categoryId: 'summary-doc',
      content: '',
      path: '/summary-document',
      aiModelId: 'm-1',
      file: { uri: 'file:///cache/notes.txt', name: 'notes.txt', type: 'text/plain' },
    });
    // `parts` keeps the order of the form, so this checks that the file comes before the text
    // fields and not only that it is there.
    expect(streamCalls[0].parts).toEqual([
      'file:notes.txt:text/plain',
      'message',
      'aiModelId',
      'categoryId',
    ]);
    expect(stored(TEMPORARY_THREAD_NAME)[0]).toMatchObject({
      content: ' ',
      fileUrl: 'file:///cache/notes.txt',
      fileType: 'text/plain',
      fileName: 'notes.txt',
    });
  });

  it('reopens a thread without a list header and with its messages', async () => {
    fakeBackend({
      't-1': [
        chatMessage('q', { senderType: 'user', content: 'Old question' }),
        chatMessage('a', { content: 'Old answer' }),
      ],
    });
    await openChat({
      threadId: 't-1',
      categoryId: 'general-1',
      aiModelId: 'm-1',
      content: '',
      path: '',
    });
    await flush();
    expect(screen.getByText('Old answer')).toBeTruthy();
    expect(screen.queryByText(GREETING)).toBeNull();
    expect(apiRequests.some((request) => request.url === '/thread/t-1/messages')).toBe(true);
  });

  it.each([
    ['the service is unreachable', () => Promise.reject(CONNECTION_REFUSED)],
    [
      'a proxy answers with its error page',
      () => ({ httpStatus: 502, body: '<html><body>Bad Gateway</body></html>' }),
    ],
  ])(
    'tells that a reopened thread failed to load when %s, and loads it on Retry',
    async (_, failing) => {
      // The adapter reads this flag on each request, so setting it to false below mends the
      // service without installing another fake.
      let down = true;
      // Replaces the default backend for this test. `apiRequests` still points at the earlier
      // record, so it is not used here.
      installFakeApiAdapter((request) => {
        if (request.url === '/ai-model') return envelope(200, models);
        if (request.url !== '/thread/t-1/messages') return envelope(404);
        return down ? failing() : envelope(200, [chatMessage('a', { content: 'Old answer' })]);
      });
      await openChat({ threadId: 't-1', content: '', path: '' });
      await flush();
      expect(screen.getByText("Couldn't load this list.")).toBeTruthy();

      down = false;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await flush();
      expect(screen.getByText('Old answer')).toBeTruthy();
      expect(screen.queryByText("Couldn't load this list.")).toBeNull();
    },
  );
});

describe('Chat sending', () => {
  // The route names neither a model nor a category, so both come from the stores as `beforeEach`
  // set them: the current model `m-1` and its general category.
  it('puts the form fields in order and carries the thread of a reopened conversation', async () => {
    await openChat({ threadId: 't-1', content: '', path: '' });
    await send('Next question');
    expect(streamCalls[0].parts).toEqual(['threadId', 'message', 'aiModelId', 'categoryId']);
    expect(streamCalls[0].fields).toEqual({
      threadId: 't-1',
      message: 'Next question',
      aiModelId: 'm-1',
      categoryId: 'general-1',
    });
    expect(streamCalls[0].url).toMatch(/\/api\/chats\/stream\?language=en$/);
  });

  describe('before a reopened thread has loaded', () => {
    const held = [
      chatMessage('q', { senderType: 'user', content: 'Q' }),
      chatMessage('a', { content: 'A' }),
    ];
    // A cost of 0 marks a reply as still growing in these tests; an event with a higher cost is
    // the final one.
    const reply = { type: 'message', id: 'r-1', threadId: 't-1', cost: 0, aiModel: models[0] };

    /** Opens the thread on a slow connection; the returned call lets its messages arrive. */
    async function openSlowly() {
      // The promise hands out its `resolve` at once, while it is being built, so `answer` is the
      // real one before the chat opens. The thread's request then hangs until the returned call
      // settles it.
      let answer: (list: ChatMessage[]) => void = () => undefined;
      fakeBackend({ 't-1': new Promise((resolve) => (answer = resolve)) });
      await openChat({ threadId: 't-1', content: '', path: '' });
      return async (list: ChatMessage[]) => {
        answer(list);
        await flush();
      };
    }

    // The columns are the stream's status, what happens before the thread arrives, the expected
    // list afterwards, and whether the loading sign should still be showing.
    it.each<[string, number, (call: StreamCall) => void, string[], boolean]>([
      ['awaits its reply', 201, () => undefined, ['Q', 'A', 'hello'], true],
      [
        'has a growing reply',
        201,
        (call) => call.push({ ...reply, content: grown(12) }),
        ['Q', 'A', 'hello', grown(12)],
        false,
      ],
      ['was refused', 500, () => undefined, ['Q', 'A', 'hello', CHAT_ERROR_TEXT], false],
    ])(
      'keeps a question that %s after the thread',
      async (_, status, meanwhile, shown, waiting) => {
        fakeStreams(status);
        const arrive = await openSlowly();
        await send('hello');
        await act(async () => meanwhile(streamCalls[0]));
        await flush();

        await arrive(held);
        // The thread arrives last but goes in front: its messages are older than the question
        // asked meanwhile, which must be neither lost nor moved ahead of them.
        expect(contents('t-1')).toEqual(shown);
        expect(screen.getByText('hello')).toBeTruthy();
        expect(screen.queryByTestId('loading-message') !== null).toBe(waiting);
        // A refused request has no stream left to finish.
        if (status !== 201) return;
        // Carries the same id as the partial reply, so the text replaces it in place: the list
        // ends with "Done." alone and not with both texts.
        await act(async () => streamCalls[0].push({ ...reply, content: 'Done.', cost: 1 }));
        await flush();
        expect(contents('t-1')).toEqual(['Q', 'A', 'hello', 'Done.']);
      },
    );

    it('shows once, as it grows here, a reply the arriving thread already holds', async () => {
      const arrive = await openSlowly();
      await send('hello');
      await act(async () => streamCalls[0].push({ ...reply, content: grown(12) }));
      await flush();

      // The service stores the reply, empty, as its stream opens, so a later read holds it.
      await arrive([...held, chatMessage('r-1', { content: '' })]);
      const replies = stored('t-1').filter((message) => message.id === 'r-1');
      // Both sides know `r-1`. The copy growing here wins over the empty one from the service,
      // since taking the latter would wipe out text the reader already sees.
      expect(replies).toMatchObject([{ content: grown(12), streaming: true }]);
      expect(contents('t-1').slice(0, 2)).toEqual(['Q', 'A']);
      // Its text is typed out.
      await wait(600);
      expect(screen.getAllByText(grown(12))).toHaveLength(1);
    });
  });

  it('moves a new conversation under its thread at the final event, and sends with it after', async () => {
    await openChat({ content: '' });
    await send('hello');
    expect(streamCalls[0].parts).toEqual(['message', 'aiModelId', 'categoryId']);

    const reply = { type: 'message', id: 'r-1', threadId: 'T-new', cost: 0, aiModel: models[0] };
    await act(async () => streamCalls[0].push({ ...reply, content: grown(12) }));
    await flush();
    // The event already names "T-new", yet the conversation stays under its temporary key until
    // the reply has ended.
    expect(contents(TEMPORARY_THREAD_NAME)).toEqual(['hello', grown(12)]);

    await act(async () => streamCalls[0].push({ ...reply, content: grown(30), cost: 2 }));
    await act(async () => streamCalls[0].close());
    await flush();

    expect(contents('T-new')).toEqual(['hello', grown(30)]);
    // The messages are moved, not copied; a leftover temporary entry would still hold this
    // conversation after it had joined its thread.
    expect(TEMPORARY_THREAD_NAME in MessageStore.getState().messages).toBe(false);
    expect(stored('T-new')[1]).toMatchObject({ id: 'r-1', aiModel: models[0], streaming: true });
    expect(ChatHistoryStore.getState().chatHistory[0]).toMatchObject({
      id: 'T-new',
      lastMessageId: 'r-1',
      userId: '',
    });
    // Opening a chat reads no profile, so the single request here belongs to the finished reply.
    expect(apiRequests.filter((request) => request.url === '/auth/profile')).toHaveLength(1);

    await send('second');
    expect(streamCalls[1].fields.threadId).toBe('T-new');
    expect(contents('T-new')).toEqual(['hello', grown(30), 'second']);
  });

  it('ignores a send, and a regenerate, while a reply is streaming', async () => {
    fakeBackend({
      't-1': [
        chatMessage('q', { senderType: 'user', content: 'Q' }),
        chatMessage('a', { content: 'A' }),
      ],
    });
    // A category of its own: regenerate sends at once, without the model sheet.
    await openChat({
      threadId: 't-1',
      categoryId: 'writer',
      aiModelId: 'm-2',
      content: '',
      path: '',
    });
    await send('first');
    await act(async () =>
      streamCalls[0].push({
        type: 'message',
        id: 'r-1',
        threadId: 't-1',
        content: grown(12),
        cost: 0,
      }),
    );
    await flush();

    // The send button is the stop control now; the return key still tries to send.
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'second');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // The list is drawn newest first, so the last control on screen belongs to the oldest reply.
    fireEvent.press(screen.getAllByTestId('message-regenerate').at(-1)!);
    await flush();

    expect(streamCalls).toHaveLength(1);
    expect(contents('t-1')).toEqual(['Q', 'A', 'first', grown(12)]);
  });

  it.each<[string, () => void]>([
    [
      'its final event',
      () =>
        streamCalls[0].push({
          type: 'message',
          id: 'r-1',
          threadId: 'T',
          content: 'Match *.txt here and there',
          cost: 1,
        }),
    ],
    ['a stop', () => fireEvent.press(screen.getByLabelText('Pause generating'))],
  ])('draws a reply as written once it has ended by %s', async (_, end) => {
    await openChat({ content: '' });
    await send('hello');
    const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };
    await act(async () => streamCalls[0].push({ ...reply, content: 'Match *.txt here and' }));
    // The reply is typed out over time, so the text has to be given time to appear before it is
    // looked for.
    await wait(600);
    // While it grows, the lone asterisk is read as emphasis still to be closed.
    const list = within(screen.getByTestId('chat-messages'));
    expect(list.getByText('.txt here and')).toBeTruthy();
    expect(list.queryByText(/\*/)).toBeNull();

    // Either ending has to redraw the same text. Closing an unfinished emphasis suits a reply that
    // still grows, but would swallow a real asterisk in one that has ended.
    await act(async () => end());
    await wait(600);
    expect(list.getByText(/^Match \*\.txt here and/)).toBeTruthy();
  });

  it('shows one error bubble for a refused send and keeps the question', async () => {
    fakeStreams(429);
    await openChat({ content: '' });
    await send('hello');
    expect(contents(TEMPORARY_THREAD_NAME)).toEqual(['hello', CHAT_ERROR_TEXT]);
    // The flag is checked apart from the text, because an error bubble is told from a reply by
    // `isError` and not by its wording.
    expect(stored(TEMPORARY_THREAD_NAME)[1].isError).toBe(true);
    expect(screen.getAllByText(CHAT_ERROR_TEXT)).toHaveLength(1);
  });

  it('turns the reply into the error bubble on an error event', async () => {
    await openChat({ content: '' });
    await send('hello');
    const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };
    await act(async () => streamCalls[0].push({ ...reply, content: grown(12) }));
    // The error event brings text of its own, 14 characters long, which must not be shown: the
    // bubble keeps the reply's id but carries the general error text.
    await act(async () => streamCalls[0].push({ ...reply, type: 'error', content: grown(14) }));
    await flush();
    expect(stored('T').map((message) => [message.id, message.content, message.isError])).toEqual([
      [expect.any(String), 'hello', undefined],
      ['r-1', CHAT_ERROR_TEXT, true],
    ]);
  });
});

/**
 * What the test does to a stream once the question is out. It runs after `send`, when the call has
 * been recorded.
 */
type Ending = (call: StreamCall) => void;
const nothing: Ending = () => undefined;

describe('Chat failures', () => {
  // The wording expected for a 403, which differs from the general error text and follows the
  // chosen language.
  const credits = {
    en: 'You have used all your credits.',
    vi: 'Bạn đã dùng hết tín dụng của mình.',
  };
  const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };

  // The columns are the stream's status or error, the ending, the bubble's text, and the reason
  // shown with it. `null` means that no reason may be on screen: a 403 is answered with the
  // credits text alone, and a lost connection brings no message from the service.
  it.each<[string, number | Error, Ending, string, string | null]>([
    ['400', 400, nothing, CHAT_ERROR_TEXT, 'refused with 400'],
    ['404', 404, nothing, CHAT_ERROR_TEXT, 'refused with 404'],
    ['413', 413, nothing, CHAT_ERROR_TEXT, 'refused with 413'],
    ['429', 429, nothing, CHAT_ERROR_TEXT, 'refused with 429'],
    ['500', 500, nothing, CHAT_ERROR_TEXT, 'refused with 500'],
    ['503', 503, nothing, CHAT_ERROR_TEXT, 'refused with 503'],
    ['403', 403, nothing, credits.en, null],
    ['a refused connection', CONNECTION_REFUSED, nothing, CHAT_ERROR_TEXT, null],
    ['a time-out', TIMED_OUT, nothing, CHAT_ERROR_TEXT, null],
    [
      'a body that ends before its final event',
      201,
      (call) => {
        call.push({ ...reply, content: grown(12) });
        call.close();
      },
      CHAT_ERROR_TEXT,
      null,
    ],
    [
      'an error event with its reason',
      201,
      (call) => {
        call.push({ ...reply, content: grown(12) });
        // The reason travels in `message`, next to an empty `content`, and is shown beside the
        // general text without replacing it.
        call.push({ ...reply, type: 'error', content: '', message: 'This video has no captions.' });
        call.close();
      },
      CHAT_ERROR_TEXT,
      'This video has no captions.',
    ],
  ])('%s ends with one bubble and its reason', async (_, status, ending, text, reason) => {
    fakeStreams(status);
    await openChat({ content: '' });
    await send('hello');
    await act(async () => ending(streamCalls[0]));
    await flush();

    // The conversation may have joined the service's thread; that is checked below.
    const [conversation] = Object.values(MessageStore.getState().messages);
    const bubbles = conversation.filter((message) => message.isError);
    expect(bubbles.map((message) => message.content)).toEqual([text]);
    expect(screen.getAllByText(text)).toHaveLength(1);
    if (reason === null) expect(screen.queryByTestId('error-reason')).toBeNull();
    else expect(screen.getByTestId('error-reason')).toHaveTextContent(reason);
    expect(conversation[0].content).toBe('hello');
    // The composer sends again.
    await send('again');
    // The single status of this test is used up by now, so the second request opens normally.
    expect(streamCalls).toHaveLength(2);
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'a typed message',
      async () => {
        await openChat({ content: '' });
        await send('hello');
      },
      'hello',
    ],
    [
      'the material sent on opening',
      () => openChat({ content: 'Hi there', categoryId: 'writer' }),
      ' Hi there',
    ],
  ])('%s whose form cannot be built ends with one error bubble', async (_, start, question) => {
    const unreadable = new Error('The file could not be read.');
    const append = jest.mocked(FormData.prototype.append);
    // Throwing while the form is being filled makes the send fail before any request exists. This
    // is why `streamCalls` stays empty here, unlike for a refused connection, which is recorded.
    append.mockImplementation(() => {
      throw unreadable;
    });
    await start();
    await flush();

    expect(contents(TEMPORARY_THREAD_NAME)).toEqual([question, CHAT_ERROR_TEXT]);
    expect(screen.getAllByText(CHAT_ERROR_TEXT)).toHaveLength(1);
    expect(streamCalls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error:', unreadable);
    // Brings back the real method, without the recording spy. The next send therefore goes out,
    // but its parts are not recorded; only the number of calls can be checked.
    append.mockRestore();
    await send('again');
    expect(streamCalls).toHaveLength(1);
  });

  // The columns are the ending, the key the conversation should be stored under afterwards, and
  // its contents. An error event turns the partial reply into the bubble, whereas a body that
  // breaks off leaves the partial reply standing with the bubble after it.
  it.each<[string, Ending, string, string[]]>([
    [
      'an error event after growth',
      (call) => {
        call.push({ ...reply, content: grown(12) });
        call.push({ ...reply, type: 'error', content: '' });
      },
      'T',
      ['hello', CHAT_ERROR_TEXT],
    ],
    [
      'an error event before any growth',
      (call) => call.push({ ...reply, type: 'error', content: '' }),
      'T',
      ['hello', CHAT_ERROR_TEXT],
    ],
    [
      'a body that breaks off after growth',
      (call) => {
        call.push({ ...reply, content: grown(12) });
        call.close();
      },
      'T',
      ['hello', grown(12), CHAT_ERROR_TEXT],
    ],
    [
      'a body that breaks off after a start held back',
      (call) => {
        // Two characters are too few to be shown yet, so this start leaves no message behind. The
        // thread it named still counts.
        call.push({ ...reply, content: 'Hi' });
        call.close();
      },
      'T',
      ['hello', CHAT_ERROR_TEXT],
    ],
    [
      'a body that breaks off before any event',
      (call) => call.close(),
      TEMPORARY_THREAD_NAME,
      ['hello', CHAT_ERROR_TEXT],
    ],
  ])(
    'a new conversation ended by %s joins the thread the service named',
    async (_, ending, key, expected) => {
      await openChat({ content: '' });
      await send('hello');
      await act(async () => ending(streamCalls[0]));
      await flush();

      // Comparing the full list of keys also proves that no temporary conversation is left beside
      // the thread.
      expect(Object.keys(MessageStore.getState().messages)).toEqual([key]);
      expect(contents(key)).toEqual(expected);
      await send('again');
      // When the body broke off before any event, no thread was ever named, and the next question
      // has to go out without one.
      expect(streamCalls[1].fields.threadId).toBe(key === 'T' ? 'T' : undefined);
      expect(contents(key)).toEqual([...expected, 'again']);
    },
  );

  it.each([
    [
      'a window focus',
      () => {
        // Only a change of state is passed on, so the focus is first taken away and then given
        // back; the connection below is switched in the same way.
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      'a reconnection',
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])('keeps a failed question and its bubble through %s', async (_, regain) => {
    fakeBackend({
      't-1': [
        chatMessage('q', { senderType: 'user', content: 'Q' }),
        chatMessage('a', { content: 'A' }),
      ],
    });
    fakeStreams(500);
    await openChat({ threadId: 't-1', content: '', path: '' });
    await send('hello');
    expect(contents('t-1')).toEqual(['Q', 'A', 'hello', CHAT_ERROR_TEXT]);

    act(regain);
    await flush();
    expect(contents('t-1')).toEqual(['Q', 'A', 'hello', CHAT_ERROR_TEXT]);
    // The one request is the opening read. A second would mean that the thread had been read
    // again, and the service knows nothing of the failed question.
    expect(apiRequests.filter((request) => request.url === '/thread/t-1/messages')).toHaveLength(1);
  });

  it.each([
    ['en', credits.en],
    ['vi', credits.vi],
  ] as const)('reads the profile again on 403 and says so in "%s"', async (language, text) => {
    await changeLanguage(language);
    // The texts on screen and the language setting are kept apart, so the test has to change both.
    settingStore.setState({ language });
    fakeStreams(403);
    await openChat({ content: '' });
    await send('hello');
    expect(screen.getByText(text)).toBeTruthy();
    expect(apiRequests.filter((request) => request.url === '/auth/profile')).toHaveLength(1);
    // The switch to English before the tests runs only once, so without this line later tests
    // would look for English words on a Vietnamese screen.
    await changeLanguage('en');
  });
});

describe('Chat stop', () => {
  it('stops a growing reply: its text and footer stay, and the composer sends again', async () => {
    await openChat({ content: '' });
    await send('hello');
    const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };
    await act(async () => streamCalls[0].push({ ...reply, content: grown(12) }));
    // A second growth, so that the checks below can tell the newest text, 16 characters, from the
    // first one of 12. The same length is reported to the service as `shownLength`.
    await act(async () => streamCalls[0].push({ ...reply, content: grown(16) }));
    await flush();

    const stop = screen.getByLabelText('Pause generating');
    fireEvent.press(stop);
    await wait(600);

    // The service keeps the stopped reply in the thread it made, which the conversation joins.
    expect(contents('T')).toEqual(['hello', grown(16)]);
    expect(TEMPORARY_THREAD_NAME in MessageStore.getState().messages).toBe(false);
    expect(ChatHistoryStore.getState().chatHistory[0]).toMatchObject({
      id: 'T',
      lastMessageId: 'r-1',
    });
    expect(screen.getByText(grown(16))).toBeTruthy();
    // A stopped reply counts as finished: it gets its footer with the regenerate control, as a
    // complete one would.
    expect(screen.getByTestId('message-regenerate')).toBeTruthy();
    expect(screen.queryByTestId('chat-stop')).toBeNull();
    expect(screen.queryByText(CHAT_ERROR_TEXT)).toBeNull();
    // The service is told how much was shown, so the thread keeps no word more.
    expect(apiRequests.filter((request) => request.url.endsWith('/stop'))).toMatchObject([
      {
        method: 'POST',
        url: '/thread/T/messages/r-1/stop',
        data: { shownLength: grown(16).length },
      },
    ]);

    await send('next');
    expect(streamCalls).toHaveLength(2);
    expect(streamCalls[1].fields.threadId).toBe('T');
    expect(contents('T')).toEqual(['hello', grown(16), 'next']);
  });

  it("keeps the visit's list of a reopened thread, failed questions and all, after a stop", async () => {
    const held = [
      chatMessage('q', { senderType: 'user', content: 'Q' }),
      chatMessage('a', { content: 'A' }),
    ];
    // Kept in a variable because its entry is replaced further down, while the chat is open.
    const service = { 't-1': held };
    fakeBackend(service);
    // The first question is refused and the second one opens a stream, so the list holds a failed
    // question before the reply that gets stopped.
    fakeStreams(500, 201);
    await openChat({ threadId: 't-1', content: '', path: '' });
    await send('hello');
    await send('story');
    const reply = { type: 'message', id: 'r-1', threadId: 't-1', cost: 0 };
    await act(async () => streamCalls[1].push({ ...reply, content: grown(12) }));
    await flush();
    // From here a new read of the thread would bring "story" and the reply but neither "hello" nor
    // its bubble. If the stop led to such a read replacing the list, the check below would fail.
    service['t-1'] = [
      ...held,
      chatMessage('s', { senderType: 'user', content: 'story' }),
      chatMessage('r-1', { content: grown(12) }),
    ];

    fireEvent.press(screen.getByLabelText('Pause generating'));
    await wait(600);

    // The service holds neither the refused question nor its bubble; the screen still shows both.
    expect(contents('t-1')).toEqual(['Q', 'A', 'hello', CHAT_ERROR_TEXT, 'story', grown(12)]);
    expect(apiRequests.filter((request) => request.url.endsWith('/stop'))).toHaveLength(1);
  });

  it('stops a new conversation before its first words: the next message continues its thread', async () => {
    await openChat({ content: '' });
    await send('hello');
    // The stream opens by naming the reply and its thread, before the model has said anything.
    await act(async () =>
      streamCalls[0].push({ type: 'message', id: 'r-1', threadId: 'T', cost: 0, content: '' }),
    );
    await flush();

    fireEvent.press(screen.getByLabelText('Pause generating'));
    await wait(600);

    // The service keeps the question in the thread it made; no empty reply is shown or kept.
    expect(Object.keys(MessageStore.getState().messages)).toEqual(['T']);
    // The empty reply is dropped, but the thread id from its opening event is kept, so the next
    // question continues that thread.
    expect(contents('T')).toEqual(['hello']);
    expect(screen.queryByText(CHAT_ERROR_TEXT)).toBeNull();
    // Nothing of the reply was shown, so there is no length to report and no stop call is made.
    expect(apiRequests.filter((request) => request.url.endsWith('/stop'))).toEqual([]);

    await send('next');
    expect(streamCalls[1].fields.threadId).toBe('T');
    expect(contents('T')).toEqual(['hello', 'next']);
  });

  it('does not send a draft typed during the reply when stop is tapped twice', async () => {
    await openChat({ content: '' });
    await send('hello');
    const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };
    await act(async () => streamCalls[0].push({ ...reply, content: grown(12) }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a draft');

    fireEvent.press(screen.getByTestId('chat-stop'));
    // Short enough for the next press to count as part of the same double tap. The 600 ms after it
    // end the burst, so the press that follows is taken as a new one.
    await wait(100);
    // The second tap lands where the stop control was, which is the send button by now.
    fireEvent.press(screen.getByTestId('chat-send'));
    await wait(600);

    expect(streamCalls).toHaveLength(1);
    // The swallowed press must leave the draft in the input as well; clearing it without sending
    // would lose the text.
    expect(screen.getByTestId('chat-input').props.value).toBe('a draft');
    // A press of its own after the burst sends it.
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(streamCalls).toHaveLength(2);
    expect(streamCalls[1].fields.message).toBe('a draft');
  });
});

describe('Chat reading place', () => {
  // `y` is the distance from the newest message, as the list starts at its latest end: 0 is the
  // bottom of the conversation, and 400 is a reader who has scrolled up.
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });

  it('stays put for a reader who scrolled up, and the jump control brings them back', async () => {
    // The spy sits on the prototype because the list instance is only made when the chat is drawn.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openChat({ content: '' });
    await send('hello');
    // Forgets the scrolling that the send itself may have caused, so that only calls made during
    // the reply are counted.
    scrollToOffset.mockClear();
    expect(screen.queryByLabelText('Jump to latest')).toBeNull();

    const list = screen.getByTestId('chat-messages');
    fireEvent.scroll(list, scrolledTo(400));
    const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };
    await act(async () => streamCalls[0].push({ ...reply, content: grown(12) }));
    await act(async () => streamCalls[0].push({ ...reply, content: grown(30), cost: 1 }));
    await wait(600);
    // Covers the growth and the final event together, since the reader's place has to hold through
    // both.
    expect(scrollToOffset).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Jump to latest'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The spied call moves nothing in the test, so the scroll events of the way back are played by
    // hand. The jump control goes away once offset 0 is reached.
    fireEvent.scroll(list, scrolledTo(200));
    fireEvent.scroll(list, scrolledTo(0));
    expect(screen.queryByLabelText('Jump to latest')).toBeNull();
  });

  // The counterpart of the test before: no scroll event is fired, so the reader is still at the
  // newest message and is taken along.
  it('scrolls to the end after the final event while the reader follows', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openChat({ content: '' });
    await send('hello');
    scrollToOffset.mockClear();
    const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };
    await act(async () => streamCalls[0].push({ ...reply, content: grown(30), cost: 1 }));
    await wait(600);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});

describe('Chat announcements', () => {
  it('announces a finished reply once, politely, and not while it grows', async () => {
    await openChat({ content: '' });
    await send('hello');
    const announcement = screen.getByTestId('chat-announcement');
    // "polite" lets a screen reader finish what it is saying before it reads out the reply.
    expect(announcement.props['aria-live']).toBe('polite');
    const reply = { type: 'message', id: 'r-1', threadId: 'T', cost: 0 };
    await act(async () => streamCalls[0].push({ ...reply, content: `Partly ${grown(12)}` }));
    await flush();
    // The partial text is in the list by now, but the live region stays empty; announcing each
    // growth would read the reply out again and again.
    expect(announcement).toHaveTextContent('');
    await act(async () => streamCalls[0].push({ ...reply, content: 'The whole reply.', cost: 1 }));
    await flush();
    expect(screen.getByTestId('chat-announcement')).toHaveTextContent('The whole reply.');
  });

  it('announces a second reply that repeats the first word for word', async () => {
    // Returns the text element inside the live region, so that two announcements with equal
    // wording can be compared as elements.
    const told = () => within(screen.getByTestId('chat-announcement')).getByText('Same answer.');
    await openChat({ content: '' });
    await send('hello');
    const final = { type: 'message', threadId: 'T', content: 'Same answer.', cost: 1 };
    await act(async () => streamCalls[0].push({ ...final, id: 'r-1' }));
    await act(async () => streamCalls[0].close());
    await flush();
    const first = told();

    await send('hello');
    await act(async () => streamCalls[1].push({ ...final, id: 'r-2' }));
    await flush();
    // A new text in the live region is told; the same one left in place would not be.
    expect(told()).not.toBe(first);
  });
});

describe('Chat regenerate', () => {
  // A reply without a question before it, then a question with a picture and its answer.
  // Regenerating "Answer" has to bring back both the words and the picture, whereas "Welcome" has
  // nothing to resend.
  const thread = [
    chatMessage('a0', { content: 'Welcome' }),
    chatMessage('q', {
      senderType: 'user',
      content: 'Question',
      fileUrl: 'https://files.test/x.png',
      fileType: 'image/png',
    }),
    chatMessage('a1', { content: 'Answer' }),
  ];

  it('resends nothing for the first message of the list', async () => {
    fakeBackend({ 't-1': thread });
    await openChat({ threadId: 't-1', categoryId: 'writer', content: '', path: '' });
    await flush();
    // Controls are found newest first, so the reversed list starts with that of the oldest
    // message.
    const [first] = screen.getAllByTestId('message-regenerate').reverse();
    fireEvent.press(first);
    await flush();
    expect(streamCalls).toEqual([]);
  });

  // The last column is the question that should go out again, or `null` for none. The search goes
  // back past error bubbles and other replies until it meets a message of the user.
  it.each([
    [
      'an error bubble after a partial reply',
      [
        chatMessage('q', { senderType: 'user', content: 'Question' }),
        chatMessage('a1', { content: 'Half an ans' }),
        chatMessage('e', { content: CHAT_ERROR_TEXT, isError: true }),
      ],
      'Question',
    ],
    [
      'a second answer to one question',
      [
        chatMessage('q', { senderType: 'user', content: 'Question' }),
        chatMessage('a1', { content: 'First answer' }),
        chatMessage('a2', { content: 'Second answer' }),
      ],
      'Question',
    ],
    [
      'a reply with no question before it',
      [chatMessage('a0', { content: 'Welcome' }), chatMessage('a1', { content: 'Answer' })],
      null,
    ],
  ])(
    'regenerate on %s resends the nearest earlier question, if any',
    async (_, messages, question) => {
      fakeBackend({ 't-1': messages });
      await openChat({ threadId: 't-1', categoryId: 'writer', content: '', path: '' });
      await flush();
      // Index 0 is the newest message: the error bubble in the first row, the second answer in the
      // next.
      fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
      await flush();
      expect(streamCalls.map((call) => call.fields.message)).toEqual(question ? [question] : []);
    },
  );

  // As the service keeps a tool's opening question: the link and the typed words, or the file alone.
  const reply = chatMessage('a1', { content: 'Summary' });
  it.each([
    [
      'a website summary with a question',
      '/summary-website',
      [chatMessage('q', { senderType: 'user', content: 'https://site.test/page What is new?' })],
      ['threadId', 'websiteUrl', 'message', 'aiModelId', 'categoryId'],
      { websiteUrl: 'https://site.test/page', message: 'What is new?' },
    ],
    [
      'a video summary without a question',
      '/summary-youtube-video',
      [chatMessage('q', { senderType: 'user', content: 'https://youtu.be/abcdefghijk' })],
      ['threadId', 'youtubeUrl', 'message', 'aiModelId', 'categoryId'],
      { youtubeUrl: 'https://youtu.be/abcdefghijk', message: '' },
    ],
    [
      'an image summary',
      '/summary-image',
      [
        chatMessage('q', {
          senderType: 'user',
          content: '',
          fileUrl: 'https://files.test/p.png',
          fileType: 'image/png',
          fileName: 'p.png',
        }),
      ],
      ['file:p.png:image/png', 'threadId', 'message', 'aiModelId', 'categoryId'],
      { message: '' },
    ],
    [
      'a text extraction from a document',
      '/ocr',
      [
        chatMessage('q', {
          senderType: 'user',
          content: '',
          fileUrl: 'https://files.test/scan.pdf',
          fileType: 'application/pdf',
          fileName: 'scan.pdf',
        }),
      ],
      ['file:scan.pdf:application/pdf', 'threadId', 'message', 'aiModelId', 'categoryId'],
      { message: '' },
    ],
    [
      'a follow-up that starts with a link, in a website thread',
      '/summary-website',
      [
        chatMessage('q', { senderType: 'user', content: 'https://site.test/page' }),
        chatMessage('a0', { content: 'First summary' }),
        chatMessage('f', { senderType: 'user', content: 'https://other.test and this?' }),
      ],
      ['threadId', 'message', 'aiModelId', 'categoryId'],
      { message: 'https://other.test and this?' },
    ],
  ])(
    'regenerates %s reopened from History with what it was sent with',
    async (_, path, questions, parts, fields) => {
      fakeBackend({ 't-1': [...questions, reply] });
      await openChat({ threadId: 't-1', categoryId: 'tool', aiModelId: 'm-2', content: '', path });
      await flush();
      fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
      await flush();

      expect(streamCalls).toHaveLength(1);
      expect(streamCalls[0].url).toContain(`/api/chats${path}?`);
      expect(streamCalls[0].parts).toEqual(parts);
      // The three fields the rows share are written once here; each row adds only its message and,
      // where there is one, its link.
      expect(streamCalls[0].fields).toEqual({
        threadId: 't-1',
        aiModelId: 'm-2',
        categoryId: 'tool',
        ...fields,
      });
      // The question shows again as it was asked.
      expect(stored('t-1').at(-1)).toMatchObject({
        senderType: 'user',
        content: questions.at(-1)!.content,
      });
    },
  );

  // The link has no scheme, and it must come back as the same separate field, in the wording it
  // was first sent with.
  it('regenerates a website summary sent on opening with its link, as it was sent', async () => {
    await openChat({
      categoryId: 'tool',
      websiteUrl: 'site.test/page',
      content: 'What is new?',
      path: '/summary-website',
      aiModelId: 'm-2',
    });
    await act(async () => {
      streamCalls[0].push({ type: 'message', id: 'r-1', threadId: 'T', content: 'Sum', cost: 1 });
      streamCalls[0].close();
    });
    await wait(600);
    fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
    await flush();

    expect(streamCalls).toHaveLength(2);
    expect(streamCalls[1].fields).toEqual({
      threadId: 'T',
      websiteUrl: 'site.test/page',
      message: 'What is new?',
      aiModelId: 'm-2',
      categoryId: 'tool',
    });
    expect(contents('T')).toEqual([
      'site.test/page What is new?',
      'Sum',
      'site.test/page What is new?',
    ]);
  });

  it('resends the question before a reply with the model chosen in the sheet', async () => {
    fakeBackend({ 't-1': thread });
    await openChat({ threadId: 't-1', content: '', path: '' });
    await flush();
    // Watches the sheet without replacing it, so the sheet still opens and its model buttons can
    // be pressed.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');

    fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
    expect(present).toHaveBeenCalledTimes(1);
    // The screen's own sheet comes after the header's.
    fireEvent.press(screen.getAllByLabelText('Model m-2').at(-1)!);
    fireEvent.press(screen.getAllByText('Done').at(-1)!);
    await flush();

    // Done makes the choice the current model for the whole app, and the category sent along
    // changes with it to the one paired with `m-2`.
    expect(aiModelStore.getState().currentAiModel?.id).toBe('m-2');
    expect(streamCalls).toHaveLength(1);
    expect(streamCalls[0].fields).toMatchObject({
      threadId: 't-1',
      message: 'Question',
      aiModelId: 'm-2',
      categoryId: 'general-2',
    });
    // The service's copy of the picture is fetched onto the device and sent first again.
    expect(jest.mocked(File.downloadFileAsync).mock.calls[0][0]).toBe('https://files.test/x.png');
    // The stored question has a picture but no file name, so the part gets a name made of digits.
    expect(streamCalls[0].parts[0]).toMatch(/^file:\d+:image\/png$/);
    expect(contents('t-1')).toEqual(['Welcome', 'Question', 'Answer', 'Question']);
  });

  it('keeps a message typed while the regenerated picture is still being fetched', async () => {
    // The mocked download puts its own `resolve` here, so the test decides when the picture
    // arrives. The empty function only serves until then.
    let fetched: (file: InstanceType<typeof File>) => void = () => undefined;
    jest
      .mocked(File.downloadFileAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (fetched = resolve)));
    fakeBackend({ 't-1': thread });
    await openChat({ threadId: 't-1', content: '', path: '' });
    await flush();
    fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
    fireEvent.press(screen.getAllByText('Done').at(-1)!);
    await flush();
    expect(streamCalls).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('chat-input'), 'Another question');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    // A regenerate under way blocks other sends even before its request exists, and a blocked send
    // must leave the typed text where it is.
    expect(screen.getByTestId('chat-input').props.value).toBe('Another question');
    // No stream has been opened yet, so there is nothing to stop and the stop control is not
    // offered.
    expect(screen.queryByTestId('chat-stop')).toBeNull();

    await act(async () => fetched(new File('file:///cache/regenerate-upload')));
    await flush();
    expect(streamCalls).toHaveLength(1);
    expect(streamCalls[0].fields.message).toBe('Question');
  });

  it('sends a regenerated question once, even when the language changes afterwards', async () => {
    fakeBackend({ 't-1': thread });
    await openChat({ threadId: 't-1', content: '', path: '' });
    await flush();
    fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
    fireEvent.press(screen.getAllByLabelText('Model m-2').at(-1)!);
    fireEvent.press(screen.getAllByText('Done').at(-1)!);
    await flush();
    await act(async () => {
      streamCalls[0].push({ type: 'message', id: 'r-2', threadId: 't-1', content: 'New', cost: 1 });
      streamCalls[0].close();
    });
    await wait(600);
    expect(streamCalls).toHaveLength(1);

    // A new language redraws the screen with new texts and a new request language. The confirmed
    // regenerate must not run again because of that, so the language is switched there and back.
    await act(() => changeLanguage('vi'));
    await wait(600);
    await act(() => changeLanguage('en'));
    await wait(600);
    expect(streamCalls).toHaveLength(1);
    expect(contents('t-1')).toEqual(['Welcome', 'Question', 'Answer', 'Question', 'New']);

    // The next confirmation is a regenerate of its own.
    fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
    fireEvent.press(screen.getAllByText('Done').at(-1)!);
    await flush();
    // Shows that the guard against repeats is lifted for a new confirmation and does not block
    // regenerating for good.
    expect(streamCalls).toHaveLength(2);
  });

  it('resends nothing when the sheet closes without Done', async () => {
    fakeBackend({ 't-1': thread });
    await openChat({ threadId: 't-1', content: '', path: '' });
    await flush();
    fireEvent.press(screen.getAllByTestId('message-regenerate')[0]);
    fireEvent.press(screen.getAllByLabelText('Model m-2').at(-1)!);
    // Calls the close handler directly, as a swipe or a tap outside would lead to it, with Done
    // never pressed. The last sheet is the screen's own, not the header's.
    await act(async () => screen.UNSAFE_getAllByType(BottomSheetModal).at(-1)!.props.onDismiss());
    await wait(50);
    expect(streamCalls).toEqual([]);
    // The model tapped in the sheet is only a proposal until Done, so closing it leaves the
    // current one in place.
    expect(aiModelStore.getState().currentAiModel?.id).toBe('m-1');
  });
});

describe('Chat back', () => {
  it('refuses back during the first 1000 ms, then empties the conversation and goes back', async () => {
    await openChat({ content: 'Hi there', categoryId: 'writer' });
    expect(contents(TEMPORARY_THREAD_NAME)).toEqual([' Hi there']);
    // Ends the reply first, so that the early press below is refused because of the time alone and
    // not because of a running stream.
    await act(async () =>
      streamCalls[0].push({ type: 'message', id: 'r', threadId: 'T', content: 'done', cost: 1 }),
    );
    await act(async () => streamCalls[0].close());
    await flush();

    // `flush` does not move the clock, so this press still falls within the first 1000 ms.
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(screen.queryByText('home screen')).toBeNull();
    // The refused press must not empty the conversation either: the question and its reply are
    // both still stored.
    expect(contents('T')).toHaveLength(2);

    await wait(1000);
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(MessageStore.getState().messages).toEqual({});
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('refuses back while a reply is awaited', async () => {
    await openChat({ content: '' });
    // Gets past the opening period, which leaves the awaited reply as the only reason to refuse.
    await wait(1000);
    await send('hello');
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(screen.queryByText('home screen')).toBeNull();
    expect(contents(TEMPORARY_THREAD_NAME)).toEqual(['hello']);
  });
});
