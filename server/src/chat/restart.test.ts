/*
 * Stops or kills a server in the middle of a reply, then checks what the reader received and what
 * another server finds in the same storage. The orderly cases call `stop` while the events are
 * still being read, with a grace period of zero or of many seconds. The crash case runs the server
 * as a process of its own, which can be killed without any chance to clean up. A delay for each
 * word keeps the replies slow enough for the stop to fall inside them.
 */
import type { Message, StreamEvent } from '@tovrin/contract';

import {
  chatForm,
  openChat,
  readUntil,
  startServer,
  streamEvents,
  type TestServer,
} from '../../test/harness';
import { startServerProcess } from '../../test/processes';
import { createTestStorage, type TestStorage } from '../../test/storage';

async function storedMessages(server: TestServer, token: string, threadId: string) {
  const answer = await server.call('GET', `/thread/${threadId}/messages`, { token });
  return answer.body.data as Message[];
}

/**
 * Reads what is left of a stream and takes a cut connection as its end. The tests hand it the
 * generator `readUntil` has already read from, so it gives only the events after those.
 */
async function readAll(events: AsyncGenerator<StreamEvent>) {
  const seen: StreamEvent[] = [];
  try {
    for await (const event of events) seen.push(event);
  } catch {
    // The connection was cut: what came before is what there is.
  }
  return seen;
}

describe('a restart during a reply', () => {
  const question = 'Tell me a long story about the sea';

  it('ends an open stream cleanly at shutdown and keeps the reply as it came, marked failed', async () => {
    // Without a grace period the open reply is aborted at once instead of being allowed to finish.
    const first = await startServer({
      TOVRIN_DEMO_WORD_DELAY_MS: '30',
      TOVRIN_SHUTDOWN_GRACE_SECONDS: '0',
    });
    const user = await first.guest();
    const response = await openChat(first.base, user.accessToken, chatForm({ message: question }));
    expect(response.status).toBe(201);
    const events = streamEvents(response);
    // Five events are the empty opening one and four with growing text, so some of the reply is
    // there to be kept.
    const before = await readUntil(events, (seen) => seen.length >= 5);
    // The stop is only begun here and awaited after the stream has been read, so that the events
    // sent during the shutdown are caught.
    const stopping = first.stop();
    const after = await readAll(events);
    await stopping;

    const last = after.at(-1)!;
    expect(last).toMatchObject({ type: 'error', message: expect.stringMatching(/restarted/) });
    // More words may have been sent between the last event read and the abort, so the final text
    // extends the earlier one and need not equal it.
    expect(last.content.startsWith(before.at(-1)!.content)).toBe(true);

    // `second` works on the storage of `first`, which is therefore closed last.
    const second = await startServer({}, { storage: first.storage });
    try {
      expect(await storedMessages(second, user.accessToken, last.threadId)).toEqual([
        expect.objectContaining({ senderType: 'user', content: question, status: 'complete' }),
        expect.objectContaining({
          id: last.id,
          senderType: 'ai',
          content: last.content,
          status: 'failed',
          isError: true,
        }),
      ]);
      // A follow-up is answered; the cut-off reply is not handed on as said.
      const follow = await openChat(
        second.base,
        user.accessToken,
        chatForm({ message: 'Go on', threadId: last.threadId }),
      );
      const followEvents = await readAll(streamEvents(follow));
      // The thread holds two messages by then, but `prepare` passes on only complete and stopped
      // ones. The failed reply drops out and the question remains, hence 1.
      expect(followEvents.at(-1)!.content).toMatch(/holds 1 earlier messages/);
    } finally {
      await second.close();
      await first.close();
    }
  });

  it('lets a stream finish within the grace period and turns new messages away meanwhile', async () => {
    // At 10 ms a word the reply ends long before the 20 seconds of grace run out.
    const server = await startServer({
      TOVRIN_DEMO_WORD_DELAY_MS: '10',
      TOVRIN_SHUTDOWN_GRACE_SECONDS: '20',
    });
    const user = await server.guest();
    const response = await openChat(server.base, user.accessToken, chatForm({ message: question }));
    const events = streamEvents(response);
    await readUntil(events, (seen) => seen.length >= 2);
    const stopping = server.stop();
    // Sent while the shutdown is waiting for the open stream, which is the time when new messages
    // must get a 503.
    const refused = await openChat(server.base, user.accessToken, chatForm({ message: 'Hi' }));
    const rest = await readAll(events);
    await stopping;
    expect(refused.status).toBe(503);
    expect(await refused.json()).toMatchObject({ status: 503, data: null });
    const final = rest.at(-1)!;
    expect(final.type).toBe('message');
    // Events with growing text carry a cost of 0, so a positive cost marks the closing event of a
    // completed reply.
    expect(final.cost).toBeGreaterThan(0);

    const again = await startServer({}, { storage: server.storage });
    try {
      const stored = await storedMessages(again, user.accessToken, final.threadId);
      expect(stored.map((message) => [message.senderType, message.status])).toEqual([
        ['user', 'complete'],
        ['ai', 'complete'],
      ]);
      // The reader's last event and the stored reply must agree, even though the reply was
      // completed during the shutdown.
      expect(stored[1].content).toBe(final.content);
    } finally {
      await again.close();
      await server.close();
    }
  });

  it('keeps a stream finishing within the grace period fresh, so another instance leaves it be', async () => {
    const quick = { TOVRIN_STREAM_STALE_SECONDS: '1' };
    // At 150 ms a word, seven words already take 1050 ms, longer than the one second after which a
    // stream may count as stale.
    const server = await startServer({
      ...quick,
      TOVRIN_DEMO_WORD_DELAY_MS: '150',
      TOVRIN_SHUTDOWN_GRACE_SECONDS: '20',
    });
    // Runs on the same storage at the same time, so it could mark the reply failed while `server`
    // is still finishing it.
    const other = await startServer(quick, { storage: server.storage });
    try {
      const user = await server.guest();
      const response = await openChat(
        server.base,
        user.accessToken,
        chatForm({ message: question }),
      );
      const events = streamEvents(response);
      await readUntil(events, (seen) => seen.length >= 2);
      const stopping = server.stop();
      const rest = await readAll(events);
      await stopping;
      const final = rest.at(-1)!;
      expect(final).toMatchObject({ type: 'message', cost: expect.any(Number) });
      const stored = await storedMessages(other, user.accessToken, final.threadId);
      expect(stored.map((message) => [message.senderType, message.status])).toEqual([
        ['user', 'complete'],
        ['ai', 'complete'],
      ]);
    } finally {
      await other.close();
      await server.close();
    }
  });
});

describe('a crash during a reply', () => {
  let storage: TestStorage;
  // Kept outside the test so that `afterAll` can end the process if the test fails early. After a
  // passing test `kill` is called a second time.
  let running: Awaited<ReturnType<typeof startServerProcess>> | null = null;

  beforeAll(async () => {
    storage = await createTestStorage();
  });

  afterAll(async () => {
    await running?.kill();
    await storage.dispose();
  });

  it('leaves the message and the reply so far, which the next start marks failed', async () => {
    running = await startServerProcess(storage, {
      TOVRIN_STREAM_STALE_SECONDS: '1',
      TOVRIN_DEMO_WORD_DELAY_MS: '200',
    });
    const { base, accessToken } = running;
    const response = await openChat(
      base,
      accessToken,
      chatForm({ message: 'Tell me about ships' }),
    );
    const events = streamEvents(response);
    // Long enough for the reply to have been saved once on the way.
    const started = Date.now();
    // The condition looks at the clock and not at the events. A checkpoint is saved no sooner than
    // 1000 ms after the reply begins, so 1500 ms leaves about half a second for the write.
    const seen = await readUntil(events, () => Date.now() - started > 1500);
    await running.kill();
    await readAll(events);

    const next = await startServer({ TOVRIN_STREAM_STALE_SECONDS: '1' }, { storage });
    try {
      let stored: Message[] = [];
      // The reply is marked at some moment after the start, so the messages are polled for up to
      // ten seconds. If the mark never comes, the last answer goes to the expectations below,
      // which then fail.
      const until = Date.now() + 10_000;
      do {
        await new Promise((resolve) => setTimeout(resolve, 200));
        stored = await storedMessages(next, accessToken, seen[0].threadId);
      } while (stored[1]?.status !== 'failed' && Date.now() < until);
      expect(stored[0]).toMatchObject({ senderType: 'user', content: 'Tell me about ships' });
      expect(stored[1]).toMatchObject({ id: seen[0].id, status: 'failed', isError: true });
      expect(stored[1].content.length).toBeGreaterThan(0);
      // Text is sent before it is offered for saving, and saving happens at most once a second, so
      // the stored text may lag behind what the reader saw but must be its beginning.
      expect(seen.at(-1)!.content.startsWith(stored[1].content)).toBe(true);
    } finally {
      await next.close();
    }
  });
});
