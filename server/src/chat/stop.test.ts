/*
 * Lets a reader leave a reply at different moments and checks what stays stored, what is charged
 * and what the model is given next. Leaving means aborting the request: the server notices the
 * closed connection and settles the reply by itself, so the tests poll or wait before they look.
 * The suites cover a stop midway, one before the first word and one before the stream has begun,
 * each on a server with its own word delay. The first suite also tests the stop call, with which a
 * client says how much of the text was shown.
 */
import type { Message } from '@tovrin/contract';

import { estimateTokens } from './providers/chatProvider';
import {
  chatForm,
  openChat,
  postChat,
  readUntil,
  startServer,
  streamEvents,
  type TestServer,
} from '../../test/harness';

describe('a reply stopped by its reader', () => {
  let server: TestServer;

  beforeAll(async () => {
    // One credit per token, so the charge shows how much was generated.
    server = await startServer({ TOVRIN_DEMO_WORD_DELAY_MS: '20', TOVRIN_TOKENS_PER_CREDIT: '1' });
  });

  afterAll(async () => {
    await server.close();
  });

  // Polls until the last message is no longer streaming. After ten seconds it gives back whatever
  // is stored, so a reply that never settles fails the caller's expectation instead of hanging the
  // test.
  async function settledReply(token: string, threadId: string): Promise<Message[]> {
    const until = Date.now() + 10_000;
    for (;;) {
      const answer = await server.call('GET', `/thread/${threadId}/messages`, { token });
      const stored = answer.body.data as Message[];
      if (stored.at(-1)?.status !== 'streaming' || Date.now() > until) return stored;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  it('keeps the text sent so far, marked stopped, charges for it and updates the thread', async () => {
    const user = await server.guest();
    // The same question is first answered in full. That gives a length and a cost to measure the
    // stopped reply against, and a thread that already holds two messages.
    const whole = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Tell me a story' }),
    );
    const wholeReply = whole.events.at(-1)!;
    // Read after the whole reply has been charged, so any later difference belongs to the stopped
    // one.
    const creditsBefore = (await server.profile(user.accessToken)).creditsUsed;

    const reader = new AbortController();
    const response = await openChat(
      server.base,
      user.accessToken,
      chatForm({ message: 'Tell me a story', threadId: wholeReply.threadId }),
      '/chats/stream',
      reader.signal,
    );
    // Four events are the empty opening one and three with text, so there is something to keep
    // when the reader leaves.
    const seen = await readUntil(streamEvents(response), (events) => events.length >= 4);
    reader.abort();

    const stored = await settledReply(user.accessToken, wholeReply.threadId);
    const stopped = stored.at(-1)!;
    expect(stored.map((message) => [message.senderType, message.status])).toEqual([
      ['user', 'complete'],
      ['ai', 'complete'],
      ['user', 'complete'],
      ['ai', 'stopped'],
    ]);
    expect(stopped).toMatchObject({ id: seen[0].id, isError: false });
    // The server may add words before it notices that the connection is closed, so the stored text
    // starts with what was read but can be longer.
    expect(stopped.content.startsWith(seen.at(-1)!.content)).toBe(true);
    expect(stopped.content.length).toBeLessThan(wholeReply.content.length);
    // The same sum as in `keepStopped`: only the reply's own text is estimated, not the prompt. At
    // one token per credit, a text estimated at 12 tokens costs 12 credits.
    expect(stopped.cost).toBe(Math.max(1, estimateTokens(stopped.content)));
    expect(stopped.cost).toBeLessThan(wholeReply.cost);
    expect((await server.profile(user.accessToken)).creditsUsed).toBe(creditsBefore + stopped.cost);

    const threads = await server.call('GET', '/thread', { token: user.accessToken });
    // The thread list must point to the stopped reply as well, or its preview would still show the
    // earlier one.
    expect(threads.body.data[0]).toMatchObject({
      id: wholeReply.threadId,
      lastMessageId: stopped.id,
      lastMessage: { id: stopped.id, content: stopped.content, status: 'stopped' },
    });

    // What the user saw and kept is part of the conversation the model is given next.
    const next = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Go on', threadId: wholeReply.threadId }),
    );
    // Four are the two questions, the whole reply and the stopped one. "Go on" itself is not
    // counted, because the history is read before the new message is stored.
    expect(next.events.at(-1)!.content).toMatch(/holds 4 earlier messages/);
  });

  /** Opens a reply and reads it until it has `events` events; gives what was read. */
  async function openReply(token: string, events: number) {
    // The controller is handed back with the last event, so each test chooses when its reader
    // leaves.
    const reader = new AbortController();
    const response = await openChat(
      server.base,
      token,
      chatForm({ message: 'Tell me a story' }),
      '/chats/stream',
      reader.signal,
    );
    const seen = await readUntil(streamEvents(response), (read) => read.length >= events);
    return { reader, shown: seen.at(-1)! };
  }

  // `shownLength` is measured like the `length` of a string, so a test can pass `content.length`
  // of the last event it read.
  const stopCall = (token: string, threadId: string, replyId: string, shownLength: number) =>
    server.call('POST', `/thread/${threadId}/messages/${replyId}/stop`, {
      token,
      body: { shownLength },
    });

  it('keeps exactly what the reader was shown, also when its word arrives before the stream ends', async () => {
    const user = await server.guest();
    const { reader, shown } = await openReply(user.accessToken, 3);
    // The reader's word comes first and waits; the stream goes on a while before it ends.
    const kept = stopCall(user.accessToken, shown.threadId, shown.id, shown.content.length);
    // At 20 ms a word, 300 ms leaves time for up to about fifteen more words. They are generated
    // and charged, but have to be cut from the kept text.
    await new Promise((resolve) => setTimeout(resolve, 300));
    reader.abort();
    const answer = await kept;
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      id: shown.id,
      content: shown.content,
      status: 'stopped',
    });

    // Reads the messages again through the thread, so the cut text is known to be stored and not
    // just returned by the stop call.
    const [, stored] = await settledReply(user.accessToken, shown.threadId);
    expect(stored).toMatchObject({ content: shown.content, status: 'stopped' });
    // Charged for what was generated, which is more than what was kept.
    expect(stored.cost).toBeGreaterThan(estimateTokens(shown.content));
    const threads = await server.call('GET', '/thread', { token: user.accessToken });
    expect(threads.body.data[0].lastMessage).toMatchObject({
      id: shown.id,
      content: shown.content,
    });
  });

  it('refuses what is not a reply of the caller', async () => {
    const owner = await server.guest();
    const other = await server.guest();
    const { reader, shown } = await openReply(owner.accessToken, 2);
    reader.abort();
    // Taken once the reply has settled, so that the comparison at the end is not upset by a status
    // still changing.
    const before = await settledReply(owner.accessToken, shown.threadId);
    const [sent] = before;
    // A stranger gets the same 404 as someone who asks for an unknown reply, and the user's own
    // question does not count as a reply. A negative or absent length is refused with 400, even
    // for the owner.
    const cases: [string, string, string, string, unknown, number][] = [
      ['someone else', other.accessToken, shown.threadId, shown.id, 1, 404],
      ['the user message', owner.accessToken, shown.threadId, sent.id, 1, 404],
      ['an unknown reply', owner.accessToken, shown.threadId, 'none', 1, 404],
      ['a negative length', owner.accessToken, shown.threadId, shown.id, -1, 400],
      ['no length', owner.accessToken, shown.threadId, shown.id, undefined, 400],
    ];
    for (const [label, token, threadId, replyId, shownLength, status] of cases) {
      const answer = await server.call('POST', `/thread/${threadId}/messages/${replyId}/stop`, {
        token,
        body: shownLength === undefined ? {} : { shownLength },
      });
      // The label stands on both sides so that a failure names its case.
      expect([label, answer.status]).toEqual([label, status]);
    }
    // Text, status and cost must all be as before: a refused call changes nothing.
    expect(await settledReply(owner.accessToken, shown.threadId)).toEqual(before);
  });
});

describe('a new conversation stopped before the model says anything', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The first word is long in coming, as from a slow model or a tool still reading its page.
    server = await startServer({ TOVRIN_DEMO_WORD_DELAY_MS: '5000' });
  });

  afterAll(async () => {
    await server.close();
  });

  it('has named its thread on the stream, which keeps the question and no reply', async () => {
    const user = await server.guest();
    const reader = new AbortController();
    const response = await openChat(
      server.base,
      user.accessToken,
      chatForm({ message: 'Tell me a story' }),
      '/chats/stream',
      reader.signal,
    );
    // The opening event is sent before the first step of the model is awaited, so it arrives at
    // once, well within the five seconds the first word takes.
    const [opening] = await readUntil(streamEvents(response), (read) => read.length >= 1);
    reader.abort();
    expect(opening).toMatchObject({ type: 'message', content: '', cost: 0 });

    const until = Date.now() + 10_000;
    let stored: Message[];
    // A stopped reply without any text is discarded, so the loop waits for the list to shrink to
    // the question alone.
    do {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const answer = await server.call('GET', `/thread/${opening.threadId}/messages`, {
        token: user.accessToken,
      });
      stored = answer.body.data as Message[];
    } while (stored.length > 1 && Date.now() < until);
    expect(stored.map((message) => [message.senderType, message.content])).toEqual([
      ['user', 'Tell me a story'],
    ]);
    // The thread itself stays listed although it has no reply, so the reader can go on from the id
    // in the opening event.
    const threads = await server.call('GET', '/thread', { token: user.accessToken });
    expect(threads.body.data.map((thread: { id: string }) => thread.id)).toEqual([
      opening.threadId,
    ]);
  });
});

describe('a reader gone before the stream has begun', () => {
  let server: TestServer;

  beforeAll(async () => {
    // With one stream per user, a slot that was not given back would turn away the next message of
    // the same guest.
    server = await startServer({ TOVRIN_DEMO_WORD_DELAY_MS: '100', TOVRIN_STREAMS_PER_USER: '1' });
  });

  afterAll(async () => {
    await server.close();
  });

  it('asks the model for nothing more, keeps no reply and gives the slot back', async () => {
    const user = await server.guest();
    const creditsBefore = (await server.profile(user.accessToken)).creditsUsed;
    // The rows are slow to be written, and the reader leaves meanwhile.
    const { threads } = server.server.context;
    // Bound to its object because it is called below as a plain function, and kept so that it can
    // be put back.
    const startExchange = threads.startExchange.bind(threads);
    // Two signals steer the test: `written` resolves when the server starts to store the exchange,
    // and `gate` holds it there until `letGo` is called. The `!` is needed because the compiler
    // cannot tell that a promise runs its callback at once.
    let writing!: () => void;
    const written = new Promise<void>((resolve) => (writing = resolve));
    let letGo!: () => void;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    threads.startExchange = async (start) => {
      writing();
      await gate;
      return startExchange(start);
    };
    const reader = new AbortController();
    // Not awaited, since the answer cannot come while the gate is shut. Aborting makes the request
    // reject, and the `catch` turns that into null so that waiting for it does not fail the test.
    const response = openChat(
      server.base,
      user.accessToken,
      chatForm({ message: 'Tell me a story' }),
      '/chats/stream',
      reader.signal,
    ).catch(() => null);
    // The reader may leave only once the server has reached the storing step, or the test would
    // cover an earlier moment.
    await written;
    reader.abort();
    await response;
    // Gives the server time to notice the closed connection while the rows are still held back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    letGo();
    // Now the exchange is stored and the abandoned reply is cleaned up, which has to be over
    // before the slot is tried again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    threads.startExchange = startExchange;

    // A 201 shows that the only slot is free again.
    const again = await postChat(server, user.accessToken, chatForm({ message: 'Hello' }));
    expect(again.status).toBe(201);

    const listed = await server.call('GET', '/thread', { token: user.accessToken });
    // The guest has two threads by now, and the one that does not belong to the second chat is the
    // abandoned one.
    const left = listed.body.data.find(
      (thread: { id: string }) => thread.id !== again.events.at(-1)!.threadId,
    );
    const stored = await server.call('GET', `/thread/${left.id}/messages`, {
      token: user.accessToken,
    });
    expect(stored.body.data.map((message: Message) => message.senderType)).toEqual(['user']);
    const used = (await server.profile(user.accessToken)).creditsUsed;
    // Only the second chat is charged, so the abandoned reply has cost nothing.
    expect(used).toBe(creditsBefore + again.events.at(-1)!.cost);
  });
});
