/*
 * Checks that refusals and failed replies give their reason in the language named by the
 * `language` query parameter. Requests go over HTTP to a test server. A refusal made before a
 * stream begins is compared as an envelope with its status, a later failure as the last event of a
 * stream that opened with 201. Two made-up host names lead to loopback ports, one closed and one
 * serving a PDF type, so reading a page fails in a known way without the network. The credits
 * suite starts a server of its own, because the allowance is a setting given at the start.
 */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { textPdf } from '../../test/fixtures';
import {
  chatForm,
  postChat,
  startServer,
  type ChatFormInput,
  type TestServer,
} from '../../test/harness';
import { localised, say, type Localised } from '../i18n/localised';
import { TEXTS } from '../i18n/texts';

/** A loopback port with nothing listening on it: a test site that is down. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Closing the probe frees it again, so a connection to
  // that number is refused as long as nothing else takes it.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read while the probe still listens: once it is closed, `address()` gives null.
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('reasons in the reader’s language', () => {
  let site: http.Server;
  let server: TestServer;

  beforeAll(async () => {
    // The status is 200 and only the content type is unwelcome, so the failure comes from the type
    // and not from an HTTP error.
    site = http.createServer((_request, response) =>
      response.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4'),
    );
    // The site must be listening before the server starts, since its port goes into the server's
    // settings.
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    // Each entry pairs a host name with the loopback address that answers for it, and a comma
    // parts the entries.
    server = await startServer({
      TOVRIN_TEST_FETCH_HOSTS: [
        `down.test=127.0.0.1:${await closedPort()}`,
        `binary.test=127.0.0.1:${(site.address() as AddressInfo).port}`,
      ].join(','),
    });
  });

  // `site.close` calls back once the site's connections have ended, so the server that fetches
  // from it is closed first.
  afterAll(async () => {
    await server.close();
    await new Promise((resolve) => site.close(resolve));
  });

  // Without a token a new guest signs in for each call, so no case uses up the credits or the
  // reply slots of another.
  async function chatIn(language: string, path: string, fields: ChatFormInput, token?: string) {
    const user = token ?? (await server.guest()).accessToken;
    return postChat(server, user, chatForm(fields), `${path}?language=${language}`);
  }

  // The sentences are written out in both languages, so these rows pin the wording itself. The
  // file is one byte over the limit its message names: 10485761 against 10485760.
  it.each<[string, string, ChatFormInput, number, string, string]>([
    [
      'an empty form',
      '/chats/stream',
      {},
      400,
      'Send a message, a file or a link',
      'Hãy gửi một tin nhắn, một tệp hoặc một liên kết',
    ],
    [
      'an address with a port',
      '/chats/summary-website',
      { websiteUrl: 'example.com:8080' },
      400,
      'websiteUrl must be a web address',
      'websiteUrl phải là một địa chỉ web',
    ],
    [
      'an unknown category',
      '/chats/stream',
      { message: 'Hi', categoryId: 'no-such-category' },
      404,
      'Category not found',
      'Không tìm thấy danh mục',
    ],
    [
      'a file over the limit',
      '/chats/summary-document',
      { file: { name: 'big.pdf', type: 'application/pdf', data: new Uint8Array(10_485_761) } },
      413,
      'The file is larger than 10485760 bytes',
      'Tệp lớn hơn 10485760 byte',
    ],
  ])(
    'refuses %s with an envelope in English and Vietnamese',
    async (_label, path, fields, status, en, vi) => {
      for (const [language, message] of [
        ['en', en],
        ['vi', vi],
      ]) {
        // `chatForm` builds a new form for each language, so the second request does not reuse a
        // body that was already sent.
        const answer = await chatIn(language, path, fields);
        // The status is checked twice, on the HTTP answer and inside the envelope, because a
        // client may read either.
        expect(answer).toMatchObject({ status, envelope: { status, data: null, message } });
      }
    },
  );

  it('says a refused token in the reader’s language', async () => {
    // French stands for a language without texts of its own, which falls back to English. The
    // requests run side by side, but `Promise.all` keeps their order, so the third answer is the
    // French one.
    const answers = await Promise.all(
      ['en', 'vi', 'fr'].map((language) =>
        postChat(
          server,
          'not-a-token',
          chatForm({ message: 'Hi' }),
          `/chats/stream?language=${language}`,
        ),
      ),
    );
    expect(
      answers.map((answer) => [answer.status, (answer.envelope as { message: string }).message]),
    ).toEqual([
      [401, 'The access token is missing or no longer valid'],
      [401, 'Mã truy cập bị thiếu hoặc không còn hiệu lực'],
      [401, 'The access token is missing or no longer valid'],
    ]);
  });

  // Here the expected text is a key with its values, put into words by `say`, so the rows check
  // which reason is chosen and what fills it, not the wording. The `PATCH` rows name a thread the
  // guest never made, so a 400 instead of a 404 shows that the body is judged first. A zero-width
  // space counts as a character for `\S` and so gets past the pattern that stops three plain
  // spaces, which is why the two blank names have different reasons.
  it.each<[string, string, string, object | string | undefined, number, Localised]>([
    ['an unknown address', 'GET', '/nope', undefined, 404, localised('not_found')],
    ['a missing file', 'GET', '/files/AAAAAAAA/a.png', undefined, 404, localised('file_not_found')],
    [
      'another user’s favourites',
      'GET',
      '/category?userId=someone-else',
      undefined,
      404,
      localised('favorites_not_found'),
    ],
    [
      'a body that is not JSON',
      'PATCH',
      '/thread/an-id',
      '{"name": ',
      400,
      localised('body_not_json'),
    ],
    [
      'a thread name that shows nothing',
      'PATCH',
      '/thread/an-id',
      { name: '\u200b' },
      400,
      localised('thread_name_blank'),
    ],
    [
      'a page past the numbers',
      'GET',
      '/thread?page=Infinity',
      undefined,
      400,
      localised('page_out_of_range', { name: 'page', max: 1_000_000 }),
    ],
    [
      'an unknown sign-in method',
      'POST',
      '/auth/login',
      { idToken: 'x', method: 'email' },
      400,
      localised('sign_in_method_unknown'),
    ],
    [
      'an identity token that is none',
      'POST',
      '/auth/login',
      { idToken: 'x', method: 'google' },
      400,
      localised('identity_token_invalid'),
    ],
    [
      'a field of the wrong type',
      'PATCH',
      '/thread/an-id',
      { name: { nested: true } },
      400,
      localised('schema_type', { where: 'body.name', type: localised('type_string') }),
    ],
    [
      'a missing field',
      'POST',
      '/auth/otp-request',
      {},
      400,
      localised('schema_required', { where: 'body', field: 'email' }),
    ],
    [
      'a search too long',
      'GET',
      `/category?search=${'a'.repeat(201)}`,
      undefined,
      400,
      localised('schema_max_length', { where: 'querystring.search', limit: 200 }),
    ],
    [
      'a limit below one',
      'GET',
      '/thread?limit=0',
      undefined,
      400,
      localised('schema_compare', { where: 'querystring.limit', comparison: '>=', limit: 1 }),
    ],
    [
      'too many favourites at once',
      'POST',
      '/users/favorite-category',
      { categoryIds: Array.from({ length: 101 }, (_, index) => `id-${index}`) },
      400,
      localised('schema_max_items', { where: 'body.categoryIds', limit: 100 }),
    ],
    [
      'a blank thread name',
      'PATCH',
      '/thread/an-id',
      { name: '   ' },
      400,
      localised('schema_pattern', { where: 'body.name', pattern: '\\S' }),
    ],
  ])('refuses %s in the reader’s language', async (_label, method, path, body, status, text) => {
    const { accessToken } = await server.guest();
    for (const language of ['en', 'vi'] as const) {
      // A path that already has a query is extended with `&`: `/thread?limit=0` becomes
      // `/thread?limit=0&language=en`.
      const query = `${path.includes('?') ? '&' : '?'}language=${language}`;
      // A string body is sent as it stands. `JSON.stringify` would turn the broken `{"name": `
      // into a valid JSON string, and the case would no longer test a body that cannot be parsed.
      const answer = await fetch(`${server.base}/api${path}${query}`, {
        method,
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: typeof body === 'object' ? JSON.stringify(body) : body,
      });
      // `toEqual` also refuses extra fields, so the envelope holds exactly these three.
      expect([answer.status, await answer.json()]).toEqual([
        status,
        { status, data: null, message: say(text, language) },
      ]);
    }
  });

  // The fields come from functions because `textPdf` is asynchronous and a `describe` body cannot
  // await while it builds its table. The wrong-type row also covers the word that joins the
  // accepted types, "or" in one language and "hoặc" in the other.
  it.each<[string, string, () => Promise<ChatFormInput>, string, string]>([
    [
      'a page that cannot be reached',
      '/chats/summary-website',
      async () => ({ websiteUrl: 'down.test/news' }),
      'The page could not be read: the address could not be reached.',
      'Trang web không đọc được: không thể truy cập địa chỉ.',
    ],
    [
      'a page of the wrong type',
      '/chats/summary-website',
      async () => ({ websiteUrl: 'binary.test' }),
      'The page could not be read: the address gave application/pdf, not text/html or application/xhtml+xml or text/plain.',
      'Trang web không đọc được: địa chỉ trả về application/pdf, không phải text/html hoặc application/xhtml+xml hoặc text/plain.',
    ],
    [
      'a link that is no video',
      '/chats/summary-youtube-video',
      async () => ({ youtubeUrl: 'example.com/watch' }),
      'This is not a link to a YouTube video.',
      'Đây không phải là liên kết tới một video YouTube.',
    ],
    [
      'a PDF without a text layer',
      '/chats/ocr',
      async () => ({
        file: { name: 'scan.pdf', type: 'application/pdf', data: await textPdf(['']) },
      }),
      'The PDF has no text layer (it may be scanned pages). Send its pages as pictures instead.',
      'Tệp PDF không có lớp văn bản (có thể là các trang được quét). Hãy gửi các trang dưới dạng hình ảnh.',
    ],
    [
      'a file that is no picture',
      '/chats/summary-image',
      async () => ({ file: { name: 'photo.png', type: 'image/png', data: 'not a picture' } }),
      'The file is not a picture that can be read: send a PNG, JPEG, GIF, WebP, AVIF or TIFF.',
      'Tệp không phải là hình ảnh đọc được: hãy gửi PNG, JPEG, GIF, WebP, AVIF hoặc TIFF.',
    ],
  ])(
    'ends the stream for %s with its reason in English and Vietnamese',
    async (_label, path, fields, en, vi) => {
      for (const [language, message] of [
        ['en', en],
        ['vi', vi],
      ]) {
        const chat = await chatIn(language, path, await fields());
        // The stream's headers are sent before the outcome of the model's or tool's first step is
        // judged, so even a page that cannot be reached answers with 201.
        expect(chat.status).toBe(201);
        // The reason comes in the last event, and its cost of 0 shows that a failed reply is not
        // charged.
        expect(chat.events.at(-1)).toMatchObject({ type: 'error', cost: 0, message });
      }
    },
  );

  // The message is Vietnamese in both rows, so the reply's language must follow the query
  // parameter and not the text. In these patterns `.` does not match a line break, which keeps the
  // demo notice to a single line before the blank one.
  it.each([
    ['en', /^\*\*Demo reply\*\* from .+\n\nYou wrote: “Xin chào”\n\nAssistant: /],
    ['vi', /^\*\*Trả lời mẫu\*\* từ .+\n\nBạn đã viết: “Xin chào”\n\nTrợ lý: /],
  ])(
    'lets the demo model answer in %s, saying in one line that it is a demo',
    async (language, reply) => {
      const chat = await chatIn(language, '/chats/stream', { message: 'Xin chào' });
      // Each event carries the whole text so far, so the last one holds the full reply.
      expect(chat.events.at(-1)!.content).toMatch(reply);
    },
  );

  it('has every text in both languages, with the same place holders', () => {
    // The names are sorted because the two languages may order them differently: `{name}` before
    // `{max}` and the reverse both give max, name. Repeats are kept, so a name used twice in one
    // text must be used twice in the other.
    const holders = (text: string) =>
      [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
    const mismatched = Object.entries(TEXTS).filter(
      ([, { en, vi }]) => !en || !vi || holders(en).join() !== holders(vi).join(),
    );
    // Comparing the entries themselves with an empty list makes a failure print the texts that
    // differ.
    expect(mismatched).toEqual([]);
  });
});

describe('the credits refusal', () => {
  let server: TestServer;

  beforeAll(async () => {
    // With an allowance of 0 a new guest is refused on the first message, with no need to spend
    // anything beforehand.
    server = await startServer({ TOVRIN_CREDIT_ALLOWANCE: '0' });
  });

  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['en', 'You have used all your credits'],
    ['vi', 'Bạn đã dùng hết tín dụng'],
  ])('is said in %s', async (language, message) => {
    const user = await server.guest();
    const answer = await postChat(
      server,
      user.accessToken,
      chatForm({ message: 'Hi' }),
      `/chats/stream?language=${language}`,
    );
    // `streamReply` checks the credits before it reserves a slot or reads the form, so the answer
    // is a plain envelope and not a stream.
    expect(answer).toMatchObject({ status: 403, envelope: { status: 403, message } });
  });
});
