/*
 * Runs useChatStream end to end with expo/fetch mocked, so the mutation, the stream reading, the
 * token refresh and the stores take part in what is checked. Each test queues its answers with
 * fakeFetch, renders the hook, calls sendMessage inside act and then reads the flags, message,
 * failure and data it returns. A streamAnswer has its chunks fixed beforehand and suits outcomes;
 * an openStreamAnswer is fed by push, close and fail and suits the states between events. The
 * stores and the ApiClient default header outlive a test, so they are set again before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetch } from 'expo/fetch';

import { BASE_URL } from '@/config';
import { authStore, settingStore } from '@/stores';

import { ApiClient } from './apiClient';
import type { StreamRequestInit, StreamAnswer } from './streamTransport';
import { dataLine, jsonAnswer, openStreamAnswer, streamAnswer } from './testing/fakeStream';
import { queryWrapper, testQueryClient } from './testing/queryWrapper';
import { useChatStream } from './useChatStream';

// expo/fetch needs its native module; the stream is faked at the transport instead.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

/**
 * The init is kept by reference, so a test can read its signal's aborted flag long after the
 * request was made.
 */
interface FetchCall {
  url: string;
  init: StreamRequestInit;
}

/**
 * Answers are used up in request order: a StreamAnswer is returned, an Error rejects the call as a
 * failed connection would. The array handed back is the one the mock keeps filling, so it also
 * shows requests made later.
 */
function fakeFetch(...answers: (StreamAnswer | Error)[]): FetchCall[] {
  const calls: FetchCall[] = [];
  jest.mocked(fetch).mockImplementation((async (url: string, init: StreamRequestInit) => {
    // Recorded before the queue is looked at, so failing and unplanned requests are counted too.
    calls.push({ url, init });
    const next = answers.shift();
    // A request beyond the planned ones rejects with its address, rather than giving the hook an
    // undefined answer.
    if (!next) throw new Error(`unexpected request to ${url}`);
    if (next instanceof Error) throw next;
    return next;
  }) as unknown as typeof fetch);
  return calls;
}

/**
 * The thinning looks only at the length of the content, so the characters themselves do not
 * matter.
 */
function text(length: number): string {
  return 'x'.repeat(length);
}

function renderChatStream(path = '') {
  return renderHook(() => useChatStream(path), { wrapper: queryWrapper(testQueryClient()) });
}

/**
 * The zero timeout lets pending promise callbacks run, so a pushed event gets from the reader to
 * onMessage, and act applies the state updates. It is needed where a test expects nothing to
 * change: waitFor would be satisfied at once, before the event had arrived.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  authStore.setState({ accessToken: 'access', refreshToken: 'refresh' });
  settingStore.setState({ language: 'en' });
  // A refresh writes the new token into this header. Left over from an earlier test, it could
  // satisfy the check for "Bearer fresh" without any refresh.
  delete ApiClient.defaults.headers.common.Authorization;
});

afterEach(() => jest.restoreAllMocks());

describe('useChatStream', () => {
  it('thins the events and walks through the states', async () => {
    const stream = openStreamAnswer();
    const calls = fakeFetch(stream.answer);
    const { result } = renderChatStream();
    const form = new FormData();

    act(() => result.current.sendMessage(form));
    // sendMessage sets isLoading itself, before any answer; isStreaming waits for the first growth
    // that is shown.
    expect(result.current).toMatchObject({ isLoading: true, isStreaming: false });
    await flush();
    // The headers are compared whole, so an added Content-Type fails here. Set by hand, it would
    // lack the multipart boundary that fetch writes for a FormData body.
    expect(calls).toEqual([
      {
        url: `${BASE_URL}/api/chats/stream?language=en`,
        init: {
          method: 'POST',
          headers: { Accept: '*/*', Authorization: 'Bearer access' },
          body: form,
          signal: expect.any(AbortSignal),
        },
      },
    ]);

    // Each content holds the whole reply so far and is measured against the text last shown, not
    // the last received: 5 - 0 is held back, 12 - 0 passes, 20 - 12 = 8 is held back, 23 - 12 = 11
    // passes, 30 - 23 = 7 is held back. A cost of 0 does not make an event final, and loading
    // lasts until something is shown.
    const steps: [event: object, passedLength: number | undefined, loading: boolean][] = [
      [{ content: text(5), cost: 0 }, undefined, true],
      [{ content: text(12), cost: 0 }, 12, false],
      [{ content: text(20), cost: 0 }, 12, false],
      [{ content: text(23), cost: 0 }, 23, false],
      [{ content: text(30), cost: 0 }, 23, false],
    ];
    for (const [event, passedLength, loading] of steps) {
      stream.push(dataLine(event));
      await flush();
      expect(result.current.message?.content?.length).toBe(passedLength);
      expect(result.current).toMatchObject({
        isLoading: loading,
        isStreaming: passedLength !== undefined,
      });
    }

    // 31 - 23 is a growth of only 8, yet the event passes, because a cost above 0 makes it final
    // before its length is considered.
    const final = { content: text(31), cost: 0.4, threadId: 't9', id: 'm3' };
    stream.push(dataLine(final));
    await flush();
    expect(result.current).toMatchObject({ message: final, isLoading: false, isStreaming: false });

    stream.close();
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // A body read to its end leaves no data; data is for an answer that was handed over instead.
    expect(result.current.data).toBeUndefined();
  });

  // Measured as growth, the final text would be 5 - 40 = -35 and be dropped, leaving the reply
  // unfinished on screen. The cost is checked first.
  it('passes a final event shorter than the reply shown', async () => {
    const final = { content: 'Done.', cost: 1 };
    fakeFetch(streamAnswer(201, [dataLine({ content: text(40) }) + dataLine(final)]));
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));

    await waitFor(() => expect(result.current.message).toEqual(final));
  });

  // Were the 40 characters of the first reply still the measure, the second would count as 12 - 40
  // = -28 and stay hidden until it passed 50.
  it('measures the next reply afresh after one that broke off', async () => {
    fakeFetch(
      streamAnswer(201, [dataLine({ content: text(40) })]),
      streamAnswer(201, [dataLine({ content: text(12) })]),
    );
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));
    await waitFor(() => expect(result.current.message?.content).toBe(text(40)));
    // The first exchange has to settle before the next send, or the second request would start
    // while the first was still being read.
    await waitFor(() => expect(result.current.isPending).toBe(false));

    act(() => result.current.sendMessage(new FormData()));
    await waitFor(() => expect(result.current.message?.content).toBe(text(12)));
  });

  it('passes an error event and clears the flags', async () => {
    const stream = openStreamAnswer();
    fakeFetch(stream.answer);
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));
    stream.push(dataLine({ content: text(15) }));
    await flush();
    expect(result.current.isStreaming).toBe(true);

    // 17 characters after the 15 shown would be too little growth to pass; the type is checked
    // before cost and length.
    const error = { type: 'error', content: 'Model unavailable' };
    stream.push(dataLine(error));
    await flush();
    expect(result.current).toMatchObject({ message: error, isLoading: false, isStreaming: false });
  });

  // kindOf throws for such an event. The error is logged and reading goes on, so the next event in
  // the same chunk still arrives; its 11 characters are just over the threshold of 10.
  it('logs and skips an event that has no content and is neither final nor an error', async () => {
    const growth = { content: text(11) };
    fakeFetch(streamAnswer(201, [dataLine({ id: 'm1' }) + dataLine(growth)]));
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));

    await waitFor(() => expect(result.current.message).toEqual(growth));
    expect(log).toHaveBeenCalledWith('Error parsing message:', expect.any(Error));
  });

  // No event clears the flags here: settle does it once the mutation ends, so a reply cut short
  // does not leave the screen streaming.
  it('clears the flags when the body ends with no final event', async () => {
    const stream = openStreamAnswer();
    fakeFetch(stream.answer);
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));
    stream.push(dataLine({ content: text(14) }));
    await flush();
    expect(result.current.isStreaming).toBe(true);

    stream.close();
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(result.current).toMatchObject({ isLoading: false, isStreaming: false, data: undefined });
  });

  it('clears the flags and reports a transport failure', async () => {
    fakeFetch(new TypeError('Network request failed'));
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(new TypeError('Network request failed'));
    expect(result.current).toMatchObject({ isLoading: false, isStreaming: false });
  });

  // A path is kept only when it is a slash and one run of letters, digits and hyphens. A dot, a
  // second slash, a question mark or a missing first slash sends the message to /chats/stream.
  it.each([
    ['', 'en', '/chats/stream?language=en'],
    ['/summary-website', 'en', '/chats/summary-website?language=en'],
    ['/ocr', 'vi', '/chats/ocr?language=vi'],
    // The path comes with the chat's route, which a link may open: it never leaves /chats.
    ['/../users/favorite-category', 'en', '/chats/stream?language=en'],
    ['/ocr/../../auth/login', 'en', '/chats/stream?language=en'],
    ['/ocr?language=vi#', 'en', '/chats/stream?language=en'],
    ['ocr', 'en', '/chats/stream?language=en'],
  ])('posts path "%s" in "%s" to %s', async (path, language, expected) => {
    settingStore.setState({ language: language as 'en' | 'vi' });
    const calls = fakeFetch(streamAnswer(201));
    const { result } = renderChatStream(path);

    act(() => result.current.sendMessage(new FormData()));

    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(calls[0].url).toBe(`${BASE_URL}/api${expected}`);
  });

  // Only a 201 is read as a stream. Other answers become the mutation's data, so the mutation
  // succeeds and its error stays null.
  it.each([400, 429, 500])('hands over a %i answer as data', async (status) => {
    fakeFetch(streamAnswer(status));
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));

    await waitFor(() => expect(result.current.data?.status).toBe(status));
    expect(result.current).toMatchObject({ isLoading: false, isStreaming: false });
  });
});

const final = { content: 'done', cost: 1, threadId: 't1' };

describe('useChatStream failures', () => {
  // The answers sit in functions so that they are built when their test runs. The 5-character
  // event is never shown, yet its thread is reported, since settle prefers the event held back to
  // the one shown. An HTML body cannot be parsed as JSON, so that refusal has no reason.
  it.each([
    [
      'a refusal with its reason',
      () => [jsonAnswer(503, { status: 503, message: 'Busy now' })],
      {
        kind: 'refused',
        status: 503,
        reason: 'Busy now',
      },
    ],
    [
      'a refusal without a reason',
      () => [streamAnswer(404, ['<html>'])],
      {
        kind: 'refused',
        status: 404,
        reason: undefined,
      },
    ],
    [
      'a refused connection',
      () => [new TypeError('Network request failed')],
      {
        kind: 'unreachable',
      },
    ],
    [
      'a body that ends before its final event, with the thread it named',
      () => [streamAnswer(201, [dataLine({ content: text(14), threadId: 't1' })])],
      {
        kind: 'brokenOff',
        threadId: 't1',
      },
    ],
    [
      'a body that ends after an event held back, with the thread it named',
      () => [streamAnswer(201, [dataLine({ content: text(5), threadId: 't1' })])],
      {
        kind: 'brokenOff',
        threadId: 't1',
      },
    ],
    [
      'a body that ends before any event',
      () => [streamAnswer(201, [])],
      {
        kind: 'brokenOff',
        threadId: undefined,
      },
    ],
  ])('reports %s once', async (_, answers, expected) => {
    fakeFetch(...answers());
    const { result } = renderChatStream();
    act(() => result.current.sendMessage(new FormData()));
    // The failure comes after the flags are cleared, because failureOf is asynchronous and may
    // first have to read the answer's body.
    await waitFor(() => expect(result.current.failure).toEqual(expected));
    expect(result.current).toMatchObject({ isLoading: false, isStreaming: false });
  });

  it.each([
    ['a final event', final],
    ['an error event', { type: 'error', content: '', cost: 0, message: 'No captions' }],
  ])('reports nothing after %s', async (_, event) => {
    fakeFetch(streamAnswer(201, [dataLine(event)]));
    const { result } = renderChatStream();
    act(() => result.current.sendMessage(new FormData()));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // A failure would be set from a promise after the mutation settles; without this wait the last
    // check could pass too early.
    await flush();
    expect(result.current.message).toEqual(event);
    expect(result.current.failure).toBeUndefined();
  });
});

describe('useChatStream stop', () => {
  it('aborts the exchange, shows the text held back, reports nothing and sends again', async () => {
    const stream = openStreamAnswer();
    const calls = fakeFetch(
      stream.answer,
      streamAnswer(201, [dataLine({ content: 'next', cost: 1 })]),
    );
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));
    await flush();
    // The first event is shown with 12 characters; the second adds 18 - 12 = 6 and is held back
    // until stop brings it out.
    stream.push(dataLine({ id: 'r', content: text(12) }));
    stream.push(dataLine({ id: 'r', content: text(18) }));
    await flush();
    expect(result.current.message?.content).toBe(text(12));

    let last: unknown;
    act(() => {
      // stop sets state and so has to run inside act; its return value is carried out through the
      // outer variable.
      last = result.current.stop();
    });
    expect(last).toEqual({ id: 'r', content: text(18) });
    expect(calls[0].init.signal?.aborted).toBe(true);
    expect(result.current).toMatchObject({ isLoading: false, isStreaming: false });
    expect(result.current.message).toEqual({ id: 'r', content: text(18) });
    // Both platforms' fetch break the body off when its signal aborts.
    stream.fail(new Error('The operation was aborted.'));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Gives a failure wrongly reported for the broken body time to appear. settle returns early
    // for a stopped exchange.
    await flush();
    expect(result.current.failure).toBeUndefined();

    // Each send makes its own AbortController, so the earlier abort does not touch this request.
    act(() => result.current.sendMessage(new FormData()));
    await waitFor(() => expect(result.current.message?.content).toBe('next'));
    expect(calls).toHaveLength(2);
  });

  // With the final event the exchange counts as ended, so stop returns before it reaches abort.
  it('ignores a stop after the final event', async () => {
    const calls = fakeFetch(streamAnswer(201, [dataLine(final)]));
    const { result } = renderChatStream();
    act(() => result.current.sendMessage(new FormData()));
    await waitFor(() => expect(result.current.message).toEqual(final));
    act(() => result.current.stop());
    expect(calls[0].init.signal?.aborted).toBe(false);
  });
});

describe('useChatStream after a 401', () => {
  it('refreshes once, stores the new token and reads the repeated answer', async () => {
    const final = { content: 'Chào bạn!', cost: 0.1, threadId: 't1' };
    const form = new FormData();
    const calls = fakeFetch(
      streamAnswer(401),
      jsonAnswer(200, { status: 200, data: { accessToken: 'fresh' } }),
      streamAnswer(201, [dataLine(final)]),
    );
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(form));

    await waitFor(() => expect(result.current.message).toEqual(final));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(calls.map((call) => call.url)).toEqual([
      `${BASE_URL}/api/chats/stream?language=en`,
      `${BASE_URL}/api/auth/refresh`,
      `${BASE_URL}/api/chats/stream?language=en`,
    ]);
    // The refresh is authorised by the refresh token, not the access token, and is given no
    // signal, so stopping the exchange does not cancel it.
    expect(calls[1].init).toEqual({
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer refresh',
      },
    });
    // The repeat sends the same form and replaces only the Authorization header.
    expect(calls[2].init).toEqual({
      method: 'POST',
      headers: { Accept: '*/*', Authorization: 'Bearer fresh' },
      body: form,
      signal: expect.any(AbortSignal),
    });
    expect(authStore.getState()).toMatchObject({ accessToken: 'fresh', refreshToken: 'refresh' });
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer fresh');
    expect(result.current.data).toBeUndefined();
  });

  // The last column counts requests: 1 when no refresh can be tried, otherwise 2, with no repeat
  // of the message. The refused refresh has HTTP status 200 and 403 in its envelope, so the
  // envelope is what decides.
  it.each([
    ['no refresh token is held', '', [], 1],
    ['the refresh is refused', 'refresh', [jsonAnswer(200, { status: 403, data: null })], 2],
    ['the refresh answer is no JSON', 'refresh', [streamAnswer(502, ['<html>'])], 2],
  ])('hands over the first 401 when %s', async (_, refreshToken, refreshAnswers, count) => {
    authStore.setState({ refreshToken });
    const first = streamAnswer(401);
    const calls = fakeFetch(first, ...refreshAnswers);
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));

    // Compared by identity: the holder gets the chat's own 401, not the answer to the refresh.
    await waitFor(() => expect(result.current.data).toBe(first));
    expect(calls).toHaveLength(count);
    expect(result.current).toMatchObject({ isLoading: false, isStreaming: false });
    expect(authStore.getState().accessToken).toBe('access');
  });

  // The repeated answer is handed over whatever its status, so a fresh token that is refused too
  // ends after three requests instead of looping.
  it('hands over a second 401 without another refresh', async () => {
    const second = streamAnswer(401);
    const calls = fakeFetch(
      streamAnswer(401),
      jsonAnswer(200, { status: 200, data: { accessToken: 'fresh' } }),
      second,
    );
    const { result } = renderChatStream();

    act(() => result.current.sendMessage(new FormData()));

    await waitFor(() => expect(result.current.data).toBe(second));
    expect(calls).toHaveLength(3);
  });
});
