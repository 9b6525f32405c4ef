/*
 * Checks, over real HTTP against a started server, how it answers awkward or excessive requests:
 * the headers it sends, the size and form limits, unreadable addresses, page bounds and rate
 * limits. Each group starts its own server in `beforeAll` and closes it afterwards, so the
 * settings and counters of one group do not touch another. Within a group the tests share that
 * server, and therefore take fresh guests or separate addresses where calls are counted.
 */
import http from 'node:http';

import { chatForm, openChat, postChat, startServer, type TestServer } from '../../test/harness';
import { ON_POSTGRES } from '../../test/storage';
import { TEXTS } from '../i18n/texts';

/** A GET from another loopback address, as a second client machine would send it. */
function getFrom(localAddress: string, url: string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { localAddress }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      })
      .on('error', reject);
  });
}

describe('security headers', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  // One path for each kind of answer, as the policy differs between them. Only the picture may be
  // embedded by other origins, hence its `cross-origin` resource policy.
  it.each([
    ['an API answer', '/api/ai-model', "default-src 'none'; frame-ancestors 'none'", 'same-origin'],
    [
      'a page',
      '/legal/terms-of-use.html',
      "base-uri 'self'; object-src 'none'; frame-ancestors 'self'",
      'same-origin',
    ],
    [
      'a picture',
      '/api/assets/models/model.png',
      "default-src 'none'; frame-ancestors 'none'",
      'cross-origin',
    ],
  ])('come with %s', async (_label, path, policy, resourcePolicy) => {
    const answer = await fetch(`${server.base}${path}`);
    expect(answer.status).toBe(200);
    // The headers are turned into a plain object because `toMatchObject` cannot look inside a
    // `Headers` instance; further headers are allowed.
    expect(Object.fromEntries(answer.headers)).toMatchObject({
      'content-security-policy': policy,
      'cross-origin-resource-policy': resourcePolicy,
      'cross-origin-opener-policy': 'same-origin-allow-popups',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'no-referrer',
      'strict-transport-security': 'max-age=15552000',
    });
  });

  // A streamed reply takes another path to the client than a plain JSON answer, so its headers are
  // checked separately.
  it('come with the reply stream too', async () => {
    const user = await server.guest();
    const chat = await postChat(server, user.accessToken, chatForm({ message: 'Hello' }));
    expect(chat.status).toBe(201);
    expect(chat.headers.get('x-content-type-options')).toBe('nosniff');
    expect(chat.headers.get('content-security-policy')).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });

  it('refuses a JSON body over 64 KB with 413', async () => {
    const user = await server.guest();
    // The body comes to 70,011 bytes, over the 65,536 of 64 KB. The thread does not exist, so a
    // 413 in place of a 404 also shows that the size is checked before the thread is looked up.
    const answer = await fetch(`${server.base}/api/thread/some-id`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${user.accessToken}` },
      body: JSON.stringify({ name: 'x'.repeat(70_000) }),
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({ status: 413, data: null });
  });

  // Both values are just past their bound: the link has 20 + 2,100 = 2,120 characters, the id 129.
  // The patterns ask only for the field's name, so the wording of the message can change freely.
  it.each([
    [
      'a link over 2048 characters',
      { message: 'a', websiteUrl: `https://example.com/${'a'.repeat(2100)}` },
      /websiteUrl/,
    ],
    ['an id over 128 characters', { message: 'a', categoryId: 'c'.repeat(129) }, /categoryId/],
  ])('refuses a chat form with %s', async (_label, fields, message) => {
    const user = await server.guest();
    const answer = await postChat(server, user.accessToken, chatForm(fields));
    expect(answer).toMatchObject({
      status: 400,
      envelope: { status: 400, message: expect.stringMatching(message) },
    });
  });
});

// SQLite stores U+0000 in text; PostgreSQL refuses it, which is the client's fault, not the server's.
(ON_POSTGRES ? describe : describe.skip)('text with a NUL character (PostgreSQL pass only)', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startServer();
    token = (await server.guest()).accessToken;
  });

  afterAll(async () => {
    await server.close();
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has set `server` and `token`. The three cases bring the
  // character in by the path, the query and a form field.
  it.each([
    ['a thread id', () => server.call('GET', '/thread/a%00b/messages', { token })],
    ['a search', () => server.call('GET', '/category', { token, query: { search: 'a\u0000b' } })],
    [
      'a chat message',
      async () => {
        const chat = await postChat(server, token, chatForm({ message: 'hello\u0000world' }));
        // Reshaped to what `server.call` gives, so that one expectation fits all three cases.
        return { status: chat.status, body: chat.envelope };
      },
    ],
  ])('in %s is refused with a 400 envelope that names it', async (_label, send) => {
    expect(await send()).toMatchObject({
      status: 400,
      body: { status: 400, data: null, message: expect.stringContaining('U+0000') },
    });
  });
});

describe('paged lists', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startServer();
    token = (await server.guest()).accessToken;
  });

  afterAll(async () => {
    await server.close();
  });

  // Crosses two paths with eleven queries into 22 cases. Besides values that are no usable
  // integer, it has the nearest ones outside each range: 0 and 1000001 for the page, 0 and 101 for
  // the limit.
  it.each(
    ['/thread', '/category'].flatMap((path) =>
      (
        [
          { page: '9999999999999999999999' },
          { page: 'Infinity' },
          { page: '-Infinity' },
          { page: 'NaN' },
          { page: '1000001' },
          { page: '0' },
          { page: '1.5' },
          { limit: '9999999999999999999999' },
          { limit: 'Infinity' },
          { limit: '101' },
          { limit: '0' },
        ] as Record<string, string>[]
      ).map((query) => [path, query] as const),
    ),
  )('answer %s with %p by a 400 envelope', async (path, query) => {
    const answer = await server.call('GET', path, { token, query });
    expect(answer).toMatchObject({ status: 400, body: { status: 400, data: null } });
    // The reason must name the parameter at fault, so that a 400 with some other cause does not
    // pass.
    expect(answer.body.message).toMatch(/page|limit/);
  });

  // The accepted side of the same bounds. For threads this means an offset of (1,000,000 - 1) ×
  // 100 = 99,999,900 rows, which the database must take and answer with no rows.
  it.each([
    ['/thread', { page: '1000000', limit: '100' }],
    ['/category', { page: '1000000', limit: '100' }],
  ])('answer %s on the last allowed page with an empty list', async (path, query) => {
    const answer = await server.call('GET', path, { token, query });
    expect(answer).toMatchObject({ status: 200, body: { status: 200, data: [] } });
  });
});

describe('addresses the router cannot take', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startServer();
    token = (await server.guest()).accessToken;
  });

  afterAll(async () => {
    await server.close();
  });

  // The first path ends its escapes with `%A`, which lacks its second hex digit, so it cannot be
  // decoded. The second decodes well but has a part of 300 characters.
  it.each([
    ['a broken percent-encoding', '/thread/%E0%A4%A/messages', TEXTS.address_unreadable],
    [
      'a part longer than any id or name',
      `/thread/${'x'.repeat(300)}/messages`,
      TEXTS.address_part_too_long,
    ],
  ])('answer %s with a 400 envelope in the language asked for', async (_label, path, text) => {
    // Asking for Vietnamese proves that the language is read from the raw address, as no route has
    // been matched when these errors arise.
    const answer = await server.call('GET', path, { token, query: { language: 'vi' } });
    expect(answer).toMatchObject({
      status: 400,
      body: { status: 400, data: null, message: text.vi },
    });
  });
});

describe('rate limits per address', () => {
  let server: TestServer;

  beforeAll(async () => {
    // Low enough for a handful of calls to reach it.
    server = await startServer({ TOVRIN_ADDRESS_RATE_LIMIT: '5' });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answer 429 envelopes past the limit, for that address only', async () => {
    const url = `${server.base}/api/ai-model`;
    const statuses = [];
    // The calls run one after another, so the statuses stand in the order the server counted them:
    // five pass and the sixth is refused.
    for (let call = 0; call < 6; call += 1) statuses.push((await getFrom('127.0.0.1', url)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const refused = await getFrom('127.0.0.1', url);
    expect(refused.body).toMatchObject({
      status: 429,
      data: null,
      message: expect.stringMatching(/Too many requests from this address/),
    });
    // A second address has its own count, so it still passes while the first is shut out.
    expect((await getFrom('127.0.0.2', url)).status).toBe(200);
  });
});

describe('rate limits per address at the last second', () => {
  let server: TestServer;

  beforeAll(async () => {
    // With a window of one second the remaining wait can only be told as 1, which brings out the
    // singular wording.
    server = await startServer({ TOVRIN_ADDRESS_RATE_LIMIT: '1', TOVRIN_RATE_WINDOW_SECONDS: '1' });
  });

  afterAll(async () => {
    await server.close();
  });

  // Each language has its own address, because a single call already uses up an address's limit.
  it.each([
    ['127.0.0.3', 'en', 'Too many requests from this address. Please wait 1 second and try again'],
    ['127.0.0.4', 'vi', 'Quá nhiều yêu cầu từ địa chỉ này. Vui lòng chờ 1 giây rồi thử lại'],
  ])('say "1 second" from %s in %s', async (address, language, message) => {
    const url = `${server.base}/api/ai-model?language=${language}`;
    expect((await getFrom(address, url)).status).toBe(200);
    // This call has to land in the same one-second window as the one before it, so nothing slow
    // should be put between the two.
    expect(await getFrom(address, url)).toEqual({
      status: 429,
      body: expect.objectContaining({ status: 429, message }),
    });
  });
});

describe('rate limits per user', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The two tests below share these settings. The word delay stretches the demo reply, so that
    // the first stream is still open when the second message arrives.
    server = await startServer({
      TOVRIN_USER_RATE_LIMIT: '4',
      TOVRIN_STREAMS_PER_USER: '1',
      TOVRIN_DEMO_WORD_DELAY_MS: '20',
    });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answer 429 envelopes past the limit of calls, for that user only', async () => {
    // Signing in reads the profile once, so three calls are left.
    const busy = await server.guest();
    const statuses = [];
    for (let call = 0; call < 4; call += 1) {
      statuses.push((await server.call('GET', '/thread', { token: busy.accessToken })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    // A new guest from the same address gets through, so the refusal above belonged to the user
    // and not to the address.
    const calm = await server.guest();
    expect((await server.call('GET', '/thread', { token: calm.accessToken })).status).toBe(200);
  });

  it('let a user have one reply streaming at a time', async () => {
    // Signing in and the three messages below make four calls, exactly the limit. One more call
    // here could be refused for the number of calls and hide what is being tested.
    const user = await server.guest();
    // `openChat` hands back the response with its body still unread, which leaves the reply
    // streaming.
    const first = await openChat(
      server.base,
      user.accessToken,
      chatForm({ message: 'A long one' }),
    );
    expect(first.status).toBe(201);
    const second = await postChat(server, user.accessToken, chatForm({ message: 'Meanwhile' }));
    // Both user limits answer 429; the text tells this one from the limit on calls.
    expect(second).toMatchObject({
      status: 429,
      envelope: { status: 429, message: expect.stringMatching(/replies at once/) },
    });
    // Reading to the end waits for the stream to finish, which frees the user's only place for the
    // next message.
    await first.text();
    const later = await postChat(server, user.accessToken, chatForm({ message: 'Now' }));
    expect(later.status).toBe(201);
  });
});
