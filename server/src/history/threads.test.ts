/*
 * Tests the thread routes over HTTP against a running test server: listing, renaming, deleting,
 * naming and ownership, and what happens when a thread disappears while its reply is still
 * streaming. Threads are made by posting a chat message, as a client would. The tests share a
 * server but create their own guests, which keeps their thread lists apart. The streaming tests
 * use a second server with a delay setting.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { StreamEvent } from '@tovrin/contract';

import {
  chatForm,
  GENERAL_CATEGORY_ID,
  openChat,
  postChat,
  startServer,
  streamEvents,
  type TestServer,
} from '../../test/harness';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

async function startThread(token: string, message: string) {
  const chat = await postChat(
    server,
    token,
    chatForm({ message, categoryId: GENERAL_CATEGORY_ID }),
  );
  // The thread is created by the chat itself, so its id is read from the last event of the stream.
  return chat.events.at(-1)!.threadId;
}

describe('GET /thread', () => {
  it('lists the caller threads newest first, paged, with last message and category', async () => {
    const user = await server.guest();
    const first = await startThread(user.accessToken, 'First conversation');
    const second = await startThread(user.accessToken, 'Second conversation');
    const third = await startThread(user.accessToken, 'Third conversation');
    // A new message moves the first thread to the top.
    await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Back to the first', threadId: first }),
    );

    const page1 = await server.call('GET', '/thread', {
      token: user.accessToken,
      query: { page: 1, limit: 2, language: 'en' },
    });
    expect(page1.status).toBe(200);
    // Three threads at two a page make two pages.
    expect(page1.body.pagination).toEqual({ currentPage: 1, totalPage: 2 });
    // Without the extra message to the first thread this would be third, second.
    expect(page1.body.data.map((thread: { id: string }) => thread.id)).toEqual([first, third]);
    const top = page1.body.data[0];
    expect(top).toMatchObject({
      name: 'First conversation',
      userId: user.user.id,
      categoryId: GENERAL_CATEGORY_ID,
      aiModelId: 'demo-mini',
      lastMessage: { senderType: 'ai', threadId: first, aiModel: { id: 'demo-mini' } },
      category: { id: GENERAL_CATEGORY_ID, name: 'General assistant', path: '' },
      deletedAt: null,
    });
    expect(top.lastMessageId).toBe(top.lastMessage.id);
    // Equality is allowed, since two updates can fall on the same timestamp.
    expect(Date.parse(top.updatedAt)).toBeGreaterThanOrEqual(
      Date.parse(page1.body.data[1].updatedAt),
    );

    const page2 = await server.call('GET', '/thread', {
      token: user.accessToken,
      query: { page: 2, limit: 2 },
    });
    expect(page2.body.data.map((thread: { id: string }) => thread.id)).toEqual([second]);
    expect(page2.body.pagination).toEqual({ currentPage: 2, totalPage: 2 });
  });

  // A page below one, a page that is no number and a limit that is too large.
  it.each([[{ page: 0 }], [{ page: 'two' }], [{ limit: 1000 }]])(
    'refuses the query %p with 400',
    async (query) => {
      const user = await server.guest();
      const answer = await server.call('GET', '/thread', {
        token: user.accessToken,
        query: query as Record<string, string>,
      });
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({
        status: 400,
        message: expect.stringMatching(/querystring/),
      });
    },
  );
});

describe('one thread', () => {
  it('renames, lists messages oldest first and deletes', async () => {
    const user = await server.guest();
    const threadId = await startThread(user.accessToken, 'Question one');
    await postChat(server, user.accessToken, chatForm({ message: 'Question two', threadId }));

    // The spaces round the name are there to be trimmed: the answer must hold 'My plans'.
    const renamed = await server.call('PATCH', `/thread/${threadId}`, {
      token: user.accessToken,
      body: { name: '  My plans ' },
    });
    expect(renamed.status).toBe(200);
    expect(renamed.body.data).toMatchObject({
      id: threadId,
      name: 'My plans',
      lastMessage: { senderType: 'ai' },
    });

    const messages = await server.call('GET', `/thread/${threadId}/messages`, {
      token: user.accessToken,
    });
    // Twelve characters are just enough for 'Question one' and for the fixed start of the demo
    // reply, whose remaining text doesn't matter here.
    expect(
      messages.body.data.map((m: { senderType: string; content: string }) => [
        m.senderType,
        m.content.slice(0, 12),
      ]),
    ).toEqual([
      ['user', 'Question one'],
      ['ai', '**Demo reply'],
      ['user', 'Question two'],
      ['ai', '**Demo reply'],
    ]);

    const deleted = await server.call('DELETE', `/thread/${threadId}`, { token: user.accessToken });
    expect(deleted.body).toMatchObject({ status: 200, data: { threadId } });
    // The messages of a deleted thread answer 404, not an empty list.
    expect(
      (await server.call('GET', `/thread/${threadId}/messages`, { token: user.accessToken }))
        .status,
    ).toBe(404);
    expect((await server.call('GET', '/thread', { token: user.accessToken })).body.data).toEqual(
      [],
    );
  });

  // Besides the empty, absent and 201-character names, these are names with nothing visible in
  // them: spaces, zero-width characters, direction marks and blank fillers. Trimming ordinary
  // spaces alone would let several of them through.
  it.each([
    [{ name: '' }],
    [{ name: '   ' }],
    [{}],
    [{ name: 'x'.repeat(201) }],
    [{ name: '\u200B' }],
    [{ name: ' \u200B\u200C\u200D\u2060\uFEFF ' }],
    [{ name: '\u200E\u200F\u202A\u202E\u2066\u00AD' }],
    [{ name: '\u3164\u115F\u2800\uFE0F\u034F' }],
    [{ name: '\u00A0\u3000\u2028\u2029' }],
  ])('refuses the rename body %p and keeps the name', async (body) => {
    const user = await server.guest();
    const threadId = await startThread(user.accessToken, 'Keep this name');
    const answer = await server.call('PATCH', `/thread/${threadId}`, {
      token: user.accessToken,
      body,
    });
    expect(answer.status).toBe(400);
    // Read back through the list, because the 400 by itself doesn't show that nothing was written.
    const list = await server.call('GET', '/thread', { token: user.accessToken });
    expect(list.body.data[0].name).toBe('Keep this name');
  });
});

describe('thread names', () => {
  // A message with nothing visible can't serve as a name, so the category's name is used. The
  // joiners inside the family emoji must survive, as they bind the three figures into one picture.
  it.each([
    ['an ordinary message', 'Plan my week', 'Plan my week'],
    ['a message of zero-width characters', '\u200B\u200D\u2060', 'General assistant'],
    [
      'a name with a zero-width joiner inside',
      'Family 👨\u200D👩\u200D👧',
      'Family 👨\u200D👩\u200D👧',
    ],
  ])('names a new thread after %s', async (_label, message, name) => {
    const user = await server.guest();
    await startThread(user.accessToken, message);
    const list = await server.call('GET', '/thread', { token: user.accessToken });
    expect(list.body.data[0].name).toBe(name);
  });

  it('keeps a rename that has visible text beside invisible characters', async () => {
    const user = await server.guest();
    const threadId = await startThread(user.accessToken, 'Old name');
    const answer = await server.call('PATCH', `/thread/${threadId}`, {
      token: user.accessToken,
      body: { name: '\u200BNew name' },
    });
    // The invisible character is kept as sent: it neither causes a refusal nor gets stripped, as
    // long as visible text stands beside it.
    expect(answer).toMatchObject({ status: 200, body: { data: { name: '\u200BNew name' } } });
  });
});

describe('ownership', () => {
  it('never lets user B read, rename or delete the threads of user A', async () => {
    const owner = await server.guest();
    const other = await server.guest();
    const threadId = await startThread(owner.accessToken, 'Only mine');

    // The last attempt names a thread that doesn't exist. It must get the same answer as the
    // others, so that user B can't learn from the reply whether a thread exists.
    const attempts = [
      server.call('GET', `/thread/${threadId}/messages`, { token: other.accessToken }),
      server.call('PATCH', `/thread/${threadId}`, {
        token: other.accessToken,
        body: { name: 'Taken' },
      }),
      server.call('DELETE', `/thread/${threadId}`, { token: other.accessToken }),
      server.call('GET', '/thread/no-such-thread/messages', { token: other.accessToken }),
    ];
    for (const answer of await Promise.all(attempts)) {
      expect(answer.status).toBe(404);
      expect(answer.body).toMatchObject({ status: 404, data: null, message: 'Thread not found' });
    }
    expect((await server.call('GET', '/thread', { token: other.accessToken })).body.data).toEqual(
      [],
    );

    // Writing into someone else's thread through the stream is refused as well.
    const intrusion = await postChat(
      server,
      other.accessToken,
      chatForm({ message: 'Hi', threadId }),
    );
    expect(intrusion.status).toBe(404);

    const mine = await server.call('GET', `/thread/${threadId}/messages`, {
      token: owner.accessToken,
    });
    // The owner's question and its reply; the refused 'Hi' has added nothing.
    expect(mine.body.data).toHaveLength(2);
    expect(
      (await server.call('GET', '/thread', { token: owner.accessToken })).body.data[0].name,
    ).toBe('Only mine');
  });
});

describe('a thread deleted while its reply streams', () => {
  let slow: TestServer;

  beforeAll(async () => {
    // The delay draws the demo reply out, so that the delete can arrive while the stream is still
    // running.
    slow = await startServer({ TOVRIN_DEMO_WORD_DELAY_MS: '20' });
  });

  afterAll(async () => {
    await slow.close();
  });

  /** Streams the message, deletes its thread on the first event and reads the stream to its end. */
  async function deleteWhileStreaming(
    token: string,
    route: string,
    message: string,
    deleted = () => {},
  ) {
    const response = await openChat(slow.base, token, chatForm({ message }), route);
    expect(response.status).toBe(201);
    const events: StreamEvent[] = [];
    for await (const event of streamEvents(response)) {
      // The first event is the earliest moment the thread id is known. Deleting once is enough,
      // and a second delete would no longer answer 200.
      if (events.length === 0) {
        const answer = await slow.call('DELETE', `/thread/${event.threadId}`, { token });
        expect(answer.status).toBe(200);
        // Called after the delete has been confirmed, so a test can hold work back until the
        // thread is really gone.
        deleted();
      }
      events.push(event);
    }
    // The closing event carries the type, cost and file address the tests look at.
    return events.at(-1)!;
  }

  it('still charges the reply that was made', async () => {
    const user = await slow.guest();
    // Taken beforehand, so the charge is checked as a difference: afterwards the total must have
    // grown by exactly the final event's cost.
    const before = (await slow.profile(user.accessToken)).creditsUsed;
    const final = await deleteWhileStreaming(
      user.accessToken,
      '/chats/stream',
      'Tell me a long story about a dragon who learned to read',
    );
    expect(final.type).toBe('message');
    expect(final.cost).toBeGreaterThan(0);
    expect((await slow.profile(user.accessToken)).creditsUsed).toBe(before + final.cost);
    expect((await slow.call('GET', '/thread', { token: user.accessToken })).body.data).toEqual([]);
  });

  it('charges a created picture and keeps none of it', async () => {
    const user = await slow.guest();
    const before = (await slow.profile(user.accessToken)).creditsUsed;
    // The picture is stored only once the thread is gone, as when the delete comes in between.
    const store = slow.server.context.fileStore;
    // Taken before the spy replaces the method; fetched later, it would be the mock calling
    // itself.
    const saveBytes = store.saveBytes.bind(store);
    // Assigned inside the Promise executor, which runs at once, so it is set before anything can
    // call it.
    let threadGone!: () => void;
    const gone = new Promise<void>((resolve) => (threadGone = resolve));
    // Waits for the delete, then really saves the picture. The empty folder checked at the end
    // therefore means that the file was removed again, not that it was never written.
    const saving = jest.spyOn(store, 'saveBytes').mockImplementation(async (data) => {
      await gone;
      return saveBytes(data);
    });
    try {
      const final = await deleteWhileStreaming(
        user.accessToken,
        '/chats/ai-creator',
        'A fox in the snow',
        threadGone,
      );
      // Shows that a picture did reach the store; otherwise the checks for leftovers would pass
      // without proving anything.
      expect(saving).toHaveBeenCalledTimes(1);
      expect(final).toMatchObject({ type: 'message', fileUrl: null });
      expect((await slow.profile(user.accessToken)).creditsUsed).toBe(before + final.cost);
    } finally {
      // The store belongs to the server shared by this block, so the real method has to come back
      // even when a check fails.
      saving.mockRestore();
    }
    // This looks at the whole server's folder, not just this user's files, so a test in this block
    // that leaves an upload behind would make it fail.
    expect(fs.readdirSync(path.join(slow.storage.dataDir, 'uploads'))).toEqual([]);
    // The bytes and their record are kept separately, so the table is checked as well as the
    // folder.
    const records = await slow.server.context.db
      .selectFrom('files')
      .select('id')
      .where('user_id', '=', user.user.id)
      .execute();
    expect(records).toEqual([]);
  });
});
