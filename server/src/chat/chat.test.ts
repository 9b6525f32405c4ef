/*
 * Drives the chat endpoints over HTTP against a running server and checks the event stream, the
 * stored threads and messages, the uploads and the refusals. Each group starts its own server in
 * beforeAll, because the limits and models under test are given as settings at start, and closes
 * it in afterAll. Tests of a group share that server and keep apart by signing in a fresh guest,
 * so counts such as one thread or no credits used hold whatever ran before. The usual path is a
 * form from chatForm, sent by postChat, whose answer holds either the parsed events or an error
 * envelope, followed by a second look through the thread or profile endpoints.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  chatForm,
  GENERAL_CATEGORY_ID,
  postChat,
  startServer,
  type TestServer,
} from '../../test/harness';
import { REDIS_URL, sharedRedisEnv } from '../../test/redis';

describe('reply stream', () => {
  let server: TestServer;

  beforeAll(async () => {
    // Two milliseconds a word keeps the demo replies quick while they still arrive in many pieces.
    server = await startServer({ TOVRIN_DEMO_WORD_DELAY_MS: '2' });
  });

  afterAll(async () => {
    await server.close();
  });

  it('streams a growing reply, ends with a costed final event and creates the thread', async () => {
    const user = await server.guest();
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm({
        message: 'How do tides work on the open sea?',
        aiModelId: 'demo-plus',
        categoryId: GENERAL_CATEGORY_ID,
      }),
    );

    expect(chat.status).toBe(201);
    expect(chat.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Every event is one data line followed by a blank line.
    chat.lines!.forEach((line, index) =>
      index % 2 === 0 ? expect(line).toMatch(/^data: \{.*\}$/) : expect(line).toBe(''),
    );
    const events = chat.events;
    const final = events.at(-1)!;
    // The last event repeats the full text and carries the cost, so it is kept out of the growth
    // check, where it would fail for not being longer than the one before.
    const growing = events.slice(0, -1);
    expect(growing.length).toBeGreaterThan(10);
    // Because of slice(1), index lags the event by one: growing[index] is the event just before.
    // Each event thus carries the whole text so far, not only the new words, and a client can
    // replace what it shows instead of appending.
    growing.slice(1).forEach((event, index) => {
      expect(event.content.startsWith(growing[index].content)).toBe(true);
      expect(event.content.length).toBeGreaterThan(growing[index].content.length);
    });
    expect(growing.every((event) => event.cost === 0 && event.type === 'message')).toBe(true);
    expect(final.content).toBe(growing.at(-1)!.content);
    expect(final.cost).toBeGreaterThanOrEqual(1);
    expect(final.content).toMatch(/Demo reply/);
    // Operator instructions are for the start-up log, not for users.
    expect(final.content).not.toMatch(/TOVRIN_|provider|apiKeyEnv|README/);
    expect(final.content).toContain('How do tides work on the open sea?');
    expect(final.aiModel).toMatchObject({
      id: 'demo-plus',
      iconUrl: expect.stringMatching(/^http:\/\/.+demo-plus\.png$/),
    });
    // One reply id and one thread id run through all events, so a client can tie the first event
    // to the stored message and thread without waiting for the end.
    expect(new Set(events.map((event) => event.id)).size).toBe(1);
    expect(new Set(events.map((event) => event.threadId)).size).toBe(1);

    const threads = await server.call('GET', '/thread', { token: user.accessToken });
    expect(threads.body.data).toHaveLength(1);
    expect(threads.body.data[0]).toMatchObject({
      id: final.threadId,
      name: 'How do tides work on the open sea?',
      aiModelId: 'demo-plus',
    });
    const messages = await server.call('GET', `/thread/${final.threadId}/messages`, {
      token: user.accessToken,
    });
    // The cost sits on the reply alone; the user's own message is stored with 0. The order matters
    // too: the question comes before its answer.
    expect(
      messages.body.data.map(
        (m: { id: string; senderType: string; content: string; cost: number }) => [
          m.senderType,
          m.cost,
        ],
      ),
    ).toEqual([
      ['user', 0],
      ['ai', final.cost],
    ]);
    expect(messages.body.data[1]).toMatchObject({ id: final.id, content: final.content });
    // The guest is new and has sent one message, so the credits used must equal the cost of this
    // one reply.
    expect((await server.profile(user.accessToken)).creditsUsed).toBe(final.cost);
  });

  it('sends the earlier messages of the thread along with a follow-up', async () => {
    const user = await server.guest();
    const first = await postChat(server, user.accessToken, chatForm({ message: 'Start' }));
    const threadId = first.events.at(-1)!.threadId;
    const second = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Go on', threadId }),
    );
    expect(second.events.at(-1)).toMatchObject({ threadId });
    // The two earlier messages are "Start" and the reply to it; the follow-up itself is not
    // counted.
    expect(second.events.at(-1)!.content).toMatch(/holds 2 earlier messages/);
  });

  it('names a long first message by its start, cut at a word', async () => {
    const user = await server.guest();
    const message =
      'Please help me plan a very long journey across the whole of South East Asia next spring';
    // The kept words come to 59 characters, and the ellipsis makes 60. Adding " South" would give
    // 65, so the cut falls back to the end of "of".
    const chat = await postChat(server, user.accessToken, chatForm({ message }));
    const thread = (await server.call('GET', '/thread', { token: user.accessToken })).body.data[0];
    expect(chat.status).toBe(201);
    expect(thread.name).toBe('Please help me plan a very long journey across the whole of…');
  });

  // Each emoji takes two UTF-16 units, and both inputs place one across the limit. After 59
  // letters b, a cut at 60 units would keep half an emoji, so the name stops at 59 and gets the
  // ellipsis. The file name has 199 letters a, so its emoji fills units 200 and 201 around
  // FILE_NAME_LIMIT; the whole emoji goes, and the extension after it.
  it.each([
    [
      'a thread named after its message',
      { message: `${'b'.repeat(59)}${'😀'.repeat(10)}` },
      (messages: any[], thread: any) => thread.name,
      `${'b'.repeat(59)}…`,
    ],
    [
      'an upload’s name',
      {
        message: 'Look',
        file: { name: `${'a'.repeat(199)}😀.png`, type: 'text/plain', data: 'x' },
      },
      (messages: any[]) => messages[0].fileName,
      'a'.repeat(199),
    ],
  ])('cuts %s short without splitting a character in two', async (_label, fields, read, kept) => {
    const user = await server.guest();
    const chat = await postChat(server, user.accessToken, chatForm(fields));
    const threadId = chat.events.at(-1)!.threadId;
    // Both lists are fetched for every row, since one row reads the thread's name and the other
    // the message's file name.
    const [messages, threads] = await Promise.all([
      server.call('GET', `/thread/${threadId}/messages`, { token: user.accessToken }),
      server.call('GET', '/thread', { token: user.accessToken }),
    ]);
    expect(read(messages.body.data, threads.body.data[0])).toBe(kept);
  });

  it('stores an upload and serves it back at an unguessable address', async () => {
    const user = await server.guest();
    const picture = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // An empty message is accepted here because the form carries a file; readChatForm refuses only
    // when message, file and both links are all missing. The folders in the file name must be gone
    // afterwards, as cleanFileName keeps the last path segment.
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm({
        message: '',
        file: { name: '../../etc/photo.png', type: 'image/png', data: picture },
      }),
      '/chats/summary-image',
    );
    const threadId = chat.events.at(-1)!.threadId;
    const messages = await server.call('GET', `/thread/${threadId}/messages`, {
      token: user.accessToken,
    });
    const sent = messages.body.data[0];
    expect(sent).toMatchObject({
      senderType: 'user',
      fileType: 'image/png',
      fileName: 'photo.png',
    });
    expect(sent.fileUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/files\/[A-Za-z0-9_-]{32}\/photo\.png$/,
    );

    // The download is made without an access token: the long random part of the address is what
    // gives access to the file.
    const download = await fetch(sent.fileUrl);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(download.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await download.arrayBuffer())).toEqual(picture);

    // The replacement has the same length and alphabet as a real key, so the address differs only
    // in its value.
    const guessed = sent.fileUrl.replace(/files\/[^/]+/, 'files/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    expect((await fetch(guessed)).status).toBe(404);
    // Deleting the thread takes the file with it.
    await server.call('DELETE', `/thread/${threadId}`, { token: user.accessToken });
    expect((await fetch(sent.fileUrl)).status).toBe(404);
  });

  // The phone's transport writes a part's file name percent-encoded, and a browser writes a
  // quotation mark as %22; a literal percent sign that starts no escape is kept as it is.
  it.each([
    ['Ảnh biển.jpg', encodeURIComponent('Ảnh biển.jpg')],
    ['My report 2.PDF', encodeURIComponent('My report 2.PDF')],
    ['a "quoted" name.txt', 'a %22quoted%22 name.txt'],
    ['100% sure.txt', '100% sure.txt'],
    ['notes.txt', '..%2F..%2Fnotes.txt'],
  ])('keeps the file name %p, sent as %p', async (shown, sent) => {
    const user = await server.guest();
    // The body is written by hand because FormData would encode the file name in its own way,
    // while these rows need the exact bytes a client sends. Multipart needs CRLF line ends, a
    // blank line between headers and content, and the closing --B--.
    const body = [
      '--B',
      `content-disposition: form-data; name="file"; filename="${sent}"`,
      'content-type: text/plain',
      '',
      'bytes',
      '--B',
      'content-disposition: form-data; name="message"',
      '',
      'Read this',
      '--B--',
      '',
    ].join('\r\n');
    // The boundary in this header must match the --B lines of the body, or no part would be found.
    const chat = await postChat(server, user.accessToken, body, '/chats/stream', {
      'content-type': 'multipart/form-data; boundary=B',
    });
    const messages = await server.call('GET', `/thread/${chat.events.at(-1)!.threadId}/messages`, {
      token: user.accessToken,
    });
    const { fileName, fileUrl } = messages.body.data[0];
    // Escapes are decoded before the path is split. "..%2F..%2Fnotes.txt" first becomes
    // "../../notes.txt" and then "notes.txt"; split first, it would keep its slashes. In "100%
    // sure.txt" the percent sign is followed by a space, not two hex digits, so the pattern in
    // decodeEscapes passes it by.
    expect(fileName).toBe(shown);
    expect(decodeURIComponent(fileUrl.split('/').pop())).toBe(shown);
    const download = await fetch(fileUrl);
    // The filename* form carries names outside ASCII as percent-encoded UTF-8, so a literal
    // percent sign is itself encoded: "100% sure.txt" goes out as "100%25%20sure.txt".
    expect(download.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent(shown)}`,
    );
    // The body is read to its end though nothing checks it, since an unread response can keep its
    // connection busy.
    await download.arrayBuffer();
  });

  it('serves other uploads as downloads only', async () => {
    const user = await server.guest();
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm({
        message: 'Look',
        file: { name: 'page.html', type: 'text/html', data: '<script>alert(1)</script>' },
      }),
    );
    const messages = await server.call('GET', `/thread/${chat.events.at(-1)!.threadId}/messages`, {
      token: user.accessToken,
    });
    // The type the client claimed, text/html, must not come back: with a generic type and an
    // attachment header a browser saves the page instead of running its script under the server's
    // address.
    const download = await fetch(messages.body.data[0].fileUrl);
    expect(download.headers.get('content-type')).toBe('application/octet-stream');
    expect(download.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  it('serves an upload under a name as long as a kept name may be', async () => {
    const user = await server.guest();
    // 200 characters, the most of a name that is kept: far longer once encoded in the address.
    const name = `${'Ảnh chụp màn hình '.repeat(11).slice(0, 196)}.png`;
    // 196 characters and the 4 of ".png" make exactly FILE_NAME_LIMIT, so the name must survive
    // uncut. A letter such as "Ả" takes three UTF-8 bytes and so nine characters in the address,
    // which the file route has to accept.
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Look', file: { name, type: 'image/png', data: 'not a real picture' } }),
    );
    const messages = await server.call('GET', `/thread/${chat.events.at(-1)!.threadId}/messages`, {
      token: user.accessToken,
    });
    const sent = messages.body.data[0];
    expect(sent.fileName).toBe(name);
    const download = await fetch(sent.fileUrl);
    expect(download.status).toBe(200);
    expect(await download.text()).toBe('not a real picture');
  });

  it('refuses a file over 10485760 bytes with 413 and stores nothing', async () => {
    const user = await server.guest();
    // One byte over the limit. The multipart options do not throw on size, so files.save returns
    // with truncated set; readChatForm has noted the file by then, and its catch block can remove
    // it before the 413 goes out.
    const tooLarge = await postChat(
      server,
      user.accessToken,
      chatForm({
        message: 'Big',
        file: {
          name: 'big.bin',
          type: 'application/octet-stream',
          data: new Uint8Array(10_485_761),
        },
      }),
    );
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.envelope).toMatchObject({
      status: 413,
      data: null,
      message: expect.stringMatching(/10485760/),
    });
    expect((await server.call('GET', '/thread', { token: user.accessToken })).body.data).toEqual(
      [],
    );

    // Exactly the limit still passes, which pins the boundary: 10485760 bytes are accepted and
    // 10485761 are not.
    const atLimit = await postChat(
      server,
      user.accessToken,
      chatForm({
        message: 'Fits',
        file: {
          name: 'fits.bin',
          type: 'application/octet-stream',
          data: new Uint8Array(10_485_760),
        },
      }),
    );
    expect(atLimit.status).toBe(201);
  });

  // "application/" is 12 characters long, so a length of 255 gives 243 letters x after it.
  const typeOfLength = (length: number) =>
    `application/${'x'.repeat(length - 'application/'.length)}`;

  it('keeps an upload type of 255 characters, the most its columns hold', async () => {
    const user = await server.guest();
    const type = typeOfLength(255);
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Odd type', file: { name: 'odd.bin', type, data: 'bytes' } }),
    );
    expect(chat.status).toBe(201);
    const messages = await server.call('GET', `/thread/${chat.events.at(-1)!.threadId}/messages`, {
      token: user.accessToken,
    });
    expect(messages.body.data[0]).toMatchObject({ fileType: type, fileName: 'odd.bin' });
  });

  // 256 is the first length over FILE_TYPE_LIMIT, whose check lets 255 through. 2000 shows that a
  // far longer type gets the same answer and not some other failure.
  it.each([256, 2000])(
    'refuses an upload type of %i characters with 400 before the file is stored',
    async (length) => {
      const user = await server.guest();
      // The spy still calls the real save; it only records calls, to prove that the type is
      // checked before any byte reaches the store.
      const saving = jest.spyOn(server.server.context.fileStore, 'save');
      try {
        // The same refusal is asked for in both languages, so the text must follow the language
        // parameter of the request.
        for (const [language, message] of [
          ['en', 'This content type is not accepted here'],
          ['vi', 'Kiểu nội dung này không được chấp nhận ở đây'],
        ]) {
          const answer = await postChat(
            server,
            user.accessToken,
            chatForm({
              message: 'Odd type',
              file: { name: 'odd.bin', type: typeOfLength(length), data: 'bytes' },
            }),
            `/chats/stream?language=${language}`,
          );
          expect(answer).toMatchObject({
            status: 400,
            envelope: { status: 400, data: null, message },
          });
        }
        expect(saving).not.toHaveBeenCalled();
      } finally {
        // The server is shared by the whole group, so the spy has to come off even when an
        // expectation fails, or it would stay on the store for later tests.
        saving.mockRestore();
      }
      expect((await server.call('GET', '/thread', { token: user.accessToken })).body.data).toEqual(
        [],
      );
    },
  );

  // Each row gives a label, a function that builds the body, extra headers and a pattern for the
  // reason. The body is a function so that it is built inside its own test. The patterns matter
  // because every row ends in 400: without them, a form refused for the wrong reason would still
  // pass.
  it.each<[string, () => FormData | string, Record<string, string>, RegExp]>([
    [
      'a JSON body',
      () => JSON.stringify({ message: 'hi' }),
      { 'content-type': 'application/json' },
      /multipart/,
    ],
    ['an empty form', () => chatForm({}), {}, /message, a file or a link/],
    ['a blank message', () => chatForm({ message: '   ' }), {}, /message, a file or a link/],
    [
      'a duplicated field',
      () => {
        const form = chatForm({ message: 'a' });
        // append adds a second value under the same name, where set would replace the first and
        // leave a valid form.
        form.append('message', 'b');
        return form;
      },
      {},
      /twice/,
    ],
    [
      'two files',
      () => {
        const form = chatForm({
          message: 'a',
          file: { name: 'a.txt', type: 'text/plain', data: 'a' },
        });
        // The first file may already be stored when the second part arrives, so the refusal also
        // takes the path in readChatForm that removes what was saved.
        form.append('file', new Blob(['b']), 'b.txt');
        return form;
      },
      {},
      /one file/,
    ],
    [
      'a file under another name',
      () => {
        const form = chatForm({ message: 'a' });
        form.append('attachment', new Blob(['b']), 'b.txt');
        return form;
      },
      {},
      /field "file"/,
    ],
    [
      'a website that is not a web address',
      () => chatForm({ message: 'a', websiteUrl: 'javascript:alert(1)' }),
      {},
      /websiteUrl/,
    ],
    ['an unknown model', () => chatForm({ message: 'a', aiModelId: 'gpt-17' }), {}, /AI model/],
    [
      'more fields than a chat message has',
      () => {
        // With the message this makes 31 fields, over the 20 allowed in MULTIPART_OPTIONS. The
        // names alone would not be refused, since readChatForm skips text fields it does not know.
        const form = chatForm({ message: 'a' });
        for (let index = 0; index < 30; index += 1) form.append(`extra${index}`, 'x');
        return form;
      },
      {},
      /too many fields/,
    ],
    [
      'a field named to reach the object prototype',
      () => {
        const form = chatForm({ message: 'a' });
        // An unknown field name is normally skipped, so this refusal has to come from the
        // multipart reader. Its error keeps its own reason because isKnownRequestError lets it
        // through.
        form.append('__proto__', 'x');
        return form;
      },
      {},
      /forbidden field name/,
    ],
    [
      'a cut-off multipart body',
      () => '--x\r\nContent-Disposition: form-data; name="message"\r\n\r\nhel',
      { 'content-type': 'multipart/form-data; boundary=x' },
      /could not be read/,
    ],
  ])('refuses %s with 400 before any stream', async (_label, body, headers, message) => {
    const user = await server.guest();
    const answer = await postChat(server, user.accessToken, body(), '/chats/stream', headers);
    // A plain 400 with an envelope is possible only while no event has been sent; once a stream
    // has begun its status is fixed at 201.
    expect(answer.status).toBe(400);
    expect(answer.envelope).toMatchObject({
      status: 400,
      data: null,
      message: expect.stringMatching(message),
    });
    expect((await server.call('GET', '/thread', { token: user.accessToken })).body.data).toEqual(
      [],
    );
  });

  // Both ids are well formed and short enough for readChatForm, so the refusal comes from the
  // lookup and is a 404, unlike the unknown model above, which is a 400.
  it('answers an unknown category and a foreign thread with 404', async () => {
    const user = await server.guest();
    const category = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'a', categoryId: 'no-such-category' }),
    );
    expect(category).toMatchObject({ status: 404, envelope: { status: 404 } });
    const thread = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'a', threadId: 'no-such-thread' }),
    );
    expect(thread).toMatchObject({ status: 404, envelope: { status: 404 } });
  });

  it('finds a category written after a message asked for it in vain', async () => {
    // As an instance started with a newer catalogue writes it into the shared database; the miss
    // was not kept.
    const user = await server.guest();
    const categoryId = 'a-category-still-to-come';
    // The form is built anew for each call, so the two requests are alike and only the database
    // changes between them.
    const ask = () => postChat(server, user.accessToken, chatForm({ message: 'a', categoryId }));
    // This miss has to come before the inserts: it gives the server the chance to remember that
    // the category does not exist, which the last request shows it did not.
    expect((await ask()).status).toBe(404);
    const now = new Date().toISOString();
    const db = server.server.context.db;
    // The category goes in before its text, because the text row refers to it by category_id.
    await db
      .insertInto('categories')
      .values({
        id: categoryId,
        main_category_id: null,
        position: 0,
        path: '',
        photo: 'none.png',
        ai_model_id: null,
        highlight_position: null,
        default_position: null,
        created_at: now,
        updated_at: now,
        deleted_at: null,
      })
      .execute();
    await db
      .insertInto('category_texts')
      .values({
        category_id: categoryId,
        language: 'en',
        name: 'Newcomer',
        description: '',
        search_text: 'newcomer',
      })
      .execute();
    expect((await ask()).status).toBe(201);
  });

  it('answers 401 without a valid access token', async () => {
    const answer = await postChat(server, 'not-a-token', chatForm({ message: 'a' }));
    expect(answer).toMatchObject({ status: 401, envelope: { status: 401 } });
  });
});

describe('rate limit', () => {
  let server: TestServer;

  beforeAll(async () => {
    // Two messages are allowed, so the third is the first to be refused.
    server = await startServer({ TOVRIN_CHAT_RATE_LIMIT: '2' });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answers 429 past the per-user rate limit, for that user only', async () => {
    const busy = await server.guest();
    expect((await postChat(server, busy.accessToken, chatForm({ message: 'one' }))).status).toBe(
      201,
    );
    expect((await postChat(server, busy.accessToken, chatForm({ message: 'two' }))).status).toBe(
      201,
    );
    const third = await postChat(server, busy.accessToken, chatForm({ message: 'three' }));
    expect(third).toMatchObject({
      status: 429,
      envelope: { status: 429, data: null, message: expect.stringMatching(/Too many messages/) },
    });
    // The standard headers tell the app when it may send again.
    const retryAfter = Number(third.headers.get('retry-after'));
    // Zero would invite an immediate retry that fails again; the upper bound says that the wait is
    // never longer than a minute.
    expect(retryAfter).toBeGreaterThan(0);
    expect(retryAfter).toBeLessThanOrEqual(60);
    expect(third.headers.get('x-ratelimit-limit')).toBe('2');
    expect(third.headers.get('x-ratelimit-remaining')).toBe('0');

    // A second guest on the same server still gets through, so the count belongs to the user and
    // not to the server.
    const calm = await server.guest();
    expect((await postChat(server, calm.accessToken, chatForm({ message: 'one' }))).status).toBe(
      201,
    );
  });
});

// Counted in this process alone, and in Redis as several instances count; Redis needs
// TOVRIN_TEST_REDIS_URL.
describe.each<[string, () => Record<string, string>]>([
  ['in memory', () => ({})],
  ...(REDIS_URL
    ? [['in Redis', () => sharedRedisEnv()] as [string, () => Record<string, string>]]
    : []),
])('a burst of messages against both limits, counted %s', (_label, limitsEnv) => {
  let server: TestServer;

  // limitsEnv is called here and not while the tests are being collected, so any Redis settings
  // are made only when the group runs. Three chats against two streams at once lets either limit
  // be the one that refuses, and 20 ms a word keeps the replies open long enough to overlap.
  beforeAll(async () => {
    server = await startServer({
      ...limitsEnv(),
      TOVRIN_CHAT_RATE_LIMIT: '3',
      TOVRIN_STREAMS_PER_USER: '2',
      TOVRIN_DEMO_WORD_DELAY_MS: '20',
    });
  });

  afterAll(async () => {
    await server.close();
  });

  it('refuses what would exceed either, and a message refused for too many replies uses no chat', async () => {
    const user = await server.guest();
    // Long enough that the replies answered are still streaming when the rest of a burst comes.
    const message = 'Tell me about the weather at sea, the tides and the winds along the coast';
    // The four requests start together, and Promise.all waits for all of them, so the answered
    // replies are over and their stream places free before the next burst.
    const burst = () =>
      Promise.all(
        [1, 2, 3, 4].map(() => postChat(server, user.accessToken, chatForm({ message }))),
      );
    const refusedFor = (reason: RegExp) =>
      expect.objectContaining({ status: 429, message: expect.stringMatching(reason) });

    // Two may stream at once; the other two are refused before any reply is made.
    const first = await burst();
    expect(first.filter((answer) => answer.status === 201)).toHaveLength(2);
    // Both refusals must name the replies at once. If a refused message also used up a chat, four
    // attempts against a limit of three would make one of them say "Too many messages".
    expect(
      first.filter((answer) => answer.status !== 201).map((answer) => answer.envelope),
    ).toEqual([refusedFor(/replies at once/), refusedFor(/replies at once/)]);
    // So one of the three chats is left, and only one of the next burst is answered.
    const next = await burst();
    expect(next.filter((answer) => answer.status === 201)).toHaveLength(1);
    // The reason is left open here, since a refused message of this burst may meet either limit,
    // depending on timing.
    expect(next.every((answer) => answer.status === 201 || answer.status === 429)).toBe(true);
    // Two answers from the first burst and one from the second use up all three chats. No reply is
    // streaming now, so only the chat limit can refuse this message.
    const over = await postChat(server, user.accessToken, chatForm({ message: 'One more' }));
    expect(over.envelope).toEqual(refusedFor(/Too many messages/));
  });
});

describe('credit allowance', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ TOVRIN_CREDIT_ALLOWANCE: '2' });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answers 403 once the credit allowance is used up, and the profile shows what is left', async () => {
    const user = await server.guest();
    expect(await server.profile(user.accessToken)).toMatchObject({
      creditLimit: 2,
      creditsRemaining: 2,
    });
    const first = await postChat(server, user.accessToken, chatForm({ message: 'one' }));
    const afterOne = await server.profile(user.accessToken);
    // A reply may cost more than what is left, so the remainder stops at 0: a cost of 1 leaves 1,
    // and a cost of 5 leaves 0, not -3.
    expect(afterOne.creditsRemaining).toBe(Math.max(0, 2 - first.events.at(-1)!.cost));
    // The second message is sent only if the first left a credit. The test relies on a reply
    // costing at least 1, so that this one uses up the rest and the third meets an empty
    // allowance.
    if (afterOne.creditsRemaining > 0)
      await postChat(server, user.accessToken, chatForm({ message: 'two' }));

    const refused = await postChat(server, user.accessToken, chatForm({ message: 'three' }));
    // A refused message is not stored.
    const threads = await server.call('GET', '/thread', { token: user.accessToken });
    // No message names a thread, so each accepted one opens its own: two threads if the second was
    // sent, otherwise one. The refused message must not add another.
    expect(threads.body.data.length).toBe(afterOne.creditsRemaining > 0 ? 2 : 1);
    expect(refused).toMatchObject({
      status: 403,
      envelope: { status: 403, message: expect.stringMatching(/credits/) },
    });
    expect(await server.profile(user.accessToken)).toMatchObject({ creditsRemaining: 0 });
  });
});

describe('OpenAI-compatible models', () => {
  let upstream: http.Server;
  // Request bodies in order of arrival, kept over the whole group; a test reads the latest one
  // with at(-1).
  const received: {
    model: string;
    messages: { role: string; content: unknown }[];
    stream: boolean;
  }[] = [];
  let server: TestServer;
  // Makes the next upstream request break off. The handler clears it at once, so one setting
  // spoils one reply.
  let failNext = false;

  beforeAll(async () => {
    // A stand-in for the model server, answering chat completions as an event stream.
    upstream = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        received.push(JSON.parse(body));
        if (failNext) {
          failNext = false;
          response.writeHead(200, { 'content-type': 'text/event-stream' });
          response.write(
            `data: ${JSON.stringify({ id: 'c', object: 'chat.completion.chunk', created: 1, model: 'm', choices: [{ index: 0, delta: { content: 'Half an ' }, finish_reason: null }] })}\n\n`,
          );
          // The pause lets the first piece reach the server before the connection drops, so the
          // model fails during the reply and not before it.
          setTimeout(() => response.destroy(), 50);
          return;
        }
        response.writeHead(200, { 'content-type': 'text/event-stream' });
        const chunk = (delta: object, extra: object = {}) =>
          response.write(
            `data: ${JSON.stringify({ id: 'c', object: 'chat.completion.chunk', created: 1, model: 'm', choices: [{ index: 0, delta, finish_reason: null }], ...extra })}\n\n`,
          );
        for (const piece of ['Tides ', 'come ', 'from ', 'the ', 'Moon.'])
          chunk({ content: piece });
        // The usage comes in a last chunk without choices, so a reader must not expect a choice in
        // every chunk. It reports 1500 prompt and 600 completion tokens, for which the first test
        // below expects a cost of 3.
        response.write(
          `data: ${JSON.stringify({ id: 'c', object: 'chat.completion.chunk', created: 1, model: 'm', choices: [], usage: { prompt_tokens: 1500, completion_tokens: 600, total_tokens: 2100 } })}\n\n`,
        );
        response.end('data: [DONE]\n\n');
      });
    });
    // Port 0 lets the system pick a free port. The upstream must be listening before the chat
    // server starts, because its port goes into baseUrl.
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const { port } = upstream.address() as AddressInfo;
    // The model entry holds only the name of the variable with the key, and the key itself is
    // passed beside it.
    server = await startServer({
      UPSTREAM_KEY: 'sk-test-key',
      TOVRIN_AI_MODELS: JSON.stringify([
        {
          id: 'real',
          modelName: 'Real Model',
          modelType: 'gpt-4o',
          provider: 'openai',
          baseUrl: `http://127.0.0.1:${port}/v1`,
          upstreamModel: 'upstream-model',
          apiKeyEnv: 'UPSTREAM_KEY',
        },
      ]),
    });
  });

  // The chat server goes first, as it is the client of the upstream: upstream.close calls back
  // only when its connections have ended.
  afterAll(async () => {
    await server.close();
    await new Promise((resolve) => upstream.close(resolve));
  });

  it('streams the upstream reply with the conversation so far and charges its usage', async () => {
    const user = await server.guest();
    // Five pieces give seven events: an empty opening one, one for each piece, and the final one
    // that repeats the full text with its cost.
    const first = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Why are there tides?' }),
    );
    // The stream opens by naming the reply and its thread, before the first words.
    expect(first.events.map((event) => event.content)).toEqual([
      '',
      'Tides ',
      'Tides come ',
      'Tides come from ',
      'Tides come from the ',
      'Tides come from the Moon.',
      'Tides come from the Moon.',
    ]);
    expect(first.events.at(-1)!.cost).toBe(3);

    await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'And the Sun?', threadId: first.events.at(-1)!.threadId }),
    );
    const request = received.at(-1)!;
    expect(request).toMatchObject({ model: 'upstream-model', stream: true });
    // The follow-up sends the whole thread, oldest first, after the system message. The stored
    // reply goes back under the role "assistant", though the thread endpoint calls its sender
    // "ai".
    expect(request.messages.map((message) => [message.role, message.content])).toEqual([
      ['system', expect.stringContaining('Tovrin')],
      ['user', 'Why are there tides?'],
      ['assistant', 'Tides come from the Moon.'],
      ['user', 'And the Sun?'],
    ]);
    // The public list of models must give away neither the key nor the upstream address nor the
    // upstream model name, all of which the server was started with.
    const models = await server.call('GET', '/ai-model');
    expect(JSON.stringify(models.body)).not.toMatch(
      /sk-test-key|127\.0\.0\.1:\d+\/v1|upstream-model/,
    );
  });

  it('ends with an error event when the model fails during the reply, and stores no reply', async () => {
    const user = await server.guest();
    // Set just before the message, so that no other upstream request can use up the failure.
    failNext = true;
    const chat = await postChat(server, user.accessToken, chatForm({ message: 'Break please' }));
    // The status is still 201, since the stream was already open when the model failed; the
    // failure shows only in the type of the last event.
    expect(chat.status).toBe(201);
    const last = chat.events.at(-1)!;
    expect(last).toMatchObject({ type: 'error', cost: 0 });
    const messages = await server.call('GET', `/thread/${last.threadId}/messages`, {
      token: user.accessToken,
    });
    // The thread and the question stay and only the half-finished reply is dropped, so the error
    // event still names a thread that can be opened.
    expect(messages.body.data.map((m: { senderType: string }) => m.senderType)).toEqual(['user']);
  });
});
