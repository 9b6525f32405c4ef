import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import sharp, { type Sharp } from 'sharp';

import { textPdf, stripesPicture, textPicture } from '../../test/fixtures';
import { chatForm, postChat, startServer, type TestServer } from '../../test/harness';

const ARTICLE = `<!doctype html><html><head><title>Lighthouses | Example Press</title></head><body>
<nav><a href="/">Home</a> · <a href="/shop">Shop</a> · <a href="/contact">Contact</a></nav>
<article><h1>How lighthouses guide ships</h1>
<p>Lighthouses guide ships safely along dangerous coasts at night. Each lighthouse shows a light
pattern that sailors use to recognise it. The light pattern of a lighthouse is printed on nautical
charts, so ships can find their position.</p>
<p>Early lighthouses burned wood or coal in open fires. Later lighthouses used oil lamps with
mirrors to make the light stronger. The Fresnel lens made lighthouse light visible from much
farther away.</p>
<p>Today most lighthouses run automatically, and keepers no longer live in them. Many old
lighthouses have become museums that visitors can climb. Some lighthouses still guide ships with
modern lights.</p>
<p>The keeper's cat was called Biscuit.</p></article>
<footer>Copyright 2025 Example Press</footer><script>document.write('tracking')</script>
</body></html>`;

const CAPTIONS = [
  'today we are baking bread at home',
  'you need flour &amp;amp; water salt and yeast',
  'mix the flour and water until the bread dough is smooth',
  'let the bread dough rest for one hour',
  'knead the bread dough again and shape the loaf',
  'bake the bread in a hot oven for forty minutes',
  'the crust of the bread turns golden and crisp',
  'let the bread cool before cutting it',
  'thanks for watching',
];

const VOLCANO_PAGES = [
  'Volcanoes form where molten rock rises through the crust of the Earth. Molten rock below the surface is called magma, and it erupts from volcanoes as lava.',
  'Some volcanoes erupt gently with rivers of lava, while other volcanoes explode with ash. The shape of volcanoes depends on how thick their lava is.',
  'Scientists watch volcanoes with seismometers to warn people before eruptions. My neighbour grows tomatoes.',
];

// A page with NUL characters in it, as a page read from the web may have.
const NUL_PAGE = [
  'The river\u0000 runs through the old town.',
  'The bridge crosses the river near the old town\u0000 hall.',
  'The town hall stands by the river\u0000.',
  'Boats pass under the bridge every day in the town.',
].join(' ');

const FRENCH = 'Le café est très bon. Il fait beau aujourd’hui. Nous allons au marché.';

/** A local web site and a stand-in for the video service, for the tools to fetch from. */
function startFakeSites() {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://local');
    const port = (server.address() as AddressInfo).port;
    if (url.pathname === '/redirect') {
      response.writeHead(302, { location: url.searchParams.get('to') ?? '/' }).end();
    } else if (url.pathname === '/nul.txt') {
      response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(NUL_PAGE);
    } else if (url.pathname === '/blank.txt') {
      response.writeHead(200, { 'content-type': 'text/plain' }).end(' \n\n \t');
    } else if (url.pathname === '/scripts-only') {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<html><body><script>track()</script></body></html>');
    } else if (url.pathname === '/tags-left-out') {
      // HTML lets a page leave out its html, head and body tags.
      const tagsLeftOut = ARTICLE.replace(/<\/?(html|head|body)>/g, '');
      response.writeHead(200, { 'content-type': 'text/html' }).end(tagsLeftOut);
    } else if (url.pathname === '/untagged') {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end(NUL_PAGE.replaceAll('\u0000', ''));
    } else if (url.pathname === '/legacy') {
      // An old page that names no character set anywhere.
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end(Buffer.from(`<html><body><p>${FRENCH}</p></body></html>`, 'latin1'));
    } else if (url.pathname === '/article') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(ARTICLE);
    } else if (url.pathname === '/watch' && url.searchParams.get('v') === 'abcdefghijk') {
      const player = {
        captions: {
          playerCaptionsTracklistRenderer: {
            captionTracks: [
              {
                baseUrl: `http://127.0.0.1:${port}/api/timedtext?v=abcdefghijk&lang=en`,
                languageCode: 'en',
                kind: 'asr',
              },
            ],
          },
        },
        videoDetails: { title: 'Baking bread at home' },
      };
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end(
          `<html><head><title>Baking bread at home - YouTube</title></head><body><script>var ytInitialPlayerResponse = ${JSON.stringify(player)};</script></body></html>`,
        );
    } else if (url.pathname === '/watch' && url.searchParams.get('v') === 'nocaptions1') {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<html><body>No captions</body></html>');
    } else if (url.pathname === '/api/timedtext') {
      const body = CAPTIONS.map(
        (line, index) => `<text start="${index * 3}" dur="3">${line}</text>`,
      ).join('');
      response
        .writeHead(200, { 'content-type': 'text/xml; charset=UTF-8' })
        .end(`<?xml version="1.0" encoding="utf-8" ?><transcript>${body}</transcript>`);
    } else {
      response.writeHead(404).end();
    }
  });
  return new Promise<http.Server>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(server)),
  );
}

const NO_TRANSCRIPT =
  'This video has no transcript that could be reached, so it cannot be summarised.';

/** A one-pixel, 24-bit BMP: its file header, its info header, then one padded row. */
function oneRedPixelBmp(): Buffer {
  const bmp = Buffer.alloc(58);
  bmp.write('BM', 0, 'latin1');
  bmp.writeUInt32LE(bmp.length, 2);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(1, 18);
  bmp.writeInt32LE(1, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(4, 34);
  bmp.set([0, 0, 255], 54);
  return bmp;
}

/** A one-pixel PNG whose header, checksum included, claims another size. */
async function pngHeader(width: number, height: number): Promise<Buffer> {
  const header = await stripesPicture([['#000', 1]], 1);
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  header.writeUInt32BE(zlib.crc32(header.subarray(12, 29)), 29);
  return header;
}

describe('tools on the demo model', () => {
  let sites: http.Server;
  let trap: http.Server;
  let trapConnections = 0;
  let server: TestServer;
  let sitesBase: string;

  beforeAll(async () => {
    sites = await startFakeSites();
    trap = http.createServer((_request, response) => response.end('secret'));
    trap.on('connection', () => (trapConnections += 1));
    await new Promise<void>((resolve) => trap.listen(0, '127.0.0.1', resolve));
    const sitesPort = (sites.address() as AddressInfo).port;
    sitesBase = `http://127.0.0.1:${sitesPort}`;
    server = await startServer({
      TOVRIN_TEST_FETCH_TARGETS: `127.0.0.1:${sitesPort}`,
      TOVRIN_TEST_FETCH_HOSTS: `site.test=127.0.0.1:${sitesPort}`,
      TOVRIN_FETCH_ALLOWED_PORTS: String((trap.address() as AddressInfo).port),
      TOVRIN_YOUTUBE_BASE_URL: sitesBase,
    });
  });

  afterAll(async () => {
    await server.close();
    await new Promise((resolve) => sites.close(resolve));
    await new Promise((resolve) => trap.close(resolve));
  });

  async function ask(path: string, fields: Parameters<typeof chatForm>[0]) {
    const user = await server.guest();
    const chat = await postChat(server, user.accessToken, chatForm(fields), `/chats${path}`);
    expect(chat.status).toBe(201);
    return { user, final: chat.events.at(-1)! };
  }

  it('summarises a web page by its central sentences, leaving out menus, footers and scripts', async () => {
    const { final } = await ask('/summary-website', {
      message: '',
      websiteUrl: 'site.test/article',
    });
    expect(final).toMatchObject({ type: 'message', cost: expect.any(Number) });
    expect(final.cost).toBeGreaterThan(0);
    expect(final.content).toContain('**Demo summary** of the page “Lighthouses | Example Press”');
    expect(final.content).toContain(
      '- Lighthouses guide ships safely along dangerous coasts at night.',
    );
    expect(final.content).not.toMatch(/Biscuit|Copyright|Shop|tracking/);
  });

  it('reads a page that leaves out its html, head and body tags', async () => {
    const { final } = await ask('/summary-website', {
      message: '',
      websiteUrl: 'site.test/tags-left-out',
    });
    expect(final.content).toContain('**Demo summary** of the page “Lighthouses | Example Press”');
    expect(final.content).toContain(
      '- Lighthouses guide ships safely along dangerous coasts at night.',
    );
    expect(final.content).not.toMatch(/Biscuit|Copyright|tracking/);
  });

  it('reads text served as HTML without any tags', async () => {
    const { final } = await ask('/summary-website', {
      message: '',
      websiteUrl: 'site.test/untagged',
    });
    expect(final).toMatchObject({ type: 'message' });
    expect(final.content).toContain('The bridge crosses the river near the old town hall.');
  });

  it('reads a page in a legacy character set that names none, as browsers do', async () => {
    const { final } = await ask('/summary-website', {
      message: '',
      websiteUrl: 'site.test/legacy',
    });
    expect(final.content).toContain('- Le café est très bon.');
  });

  it('summarises a page with NUL characters in it, and keeps the reply', async () => {
    const { user, final } = await ask('/summary-website', {
      message: '',
      websiteUrl: 'site.test/nul.txt',
    });
    expect(final).toMatchObject({ type: 'message' });
    expect(final.content).toContain('The bridge crosses the river near the old town hall.');
    expect(final.content).not.toContain('\u0000');
    const messages = await server.call('GET', `/thread/${final.threadId}/messages`, {
      token: user.accessToken,
    });
    expect(messages.body.data[1]).toMatchObject({ status: 'complete', content: final.content });
  });

  it('answers a question about a web page with the passages that match it', async () => {
    const { final } = await ask('/summary-website', {
      message: 'Which lens made the light visible farther away?',
      websiteUrl: 'site.test/article',
    });
    expect(final.content).toContain('**Demo answer**');
    expect(final.content).toContain(
      '> The Fresnel lens made lighthouse light visible from much farther away.',
    );
  });

  it.each([
    [
      'a loopback address it redirects to',
      () =>
        `site.test/redirect?to=${encodeURIComponent(`http://127.0.0.1:${(trap.address() as AddressInfo).port}/`)}`,
    ],
    ['the metadata service', () => 'http://169.254.169.254/latest/meta-data/'],
  ])('refuses to fetch %s for a user, with an error event', async (_label, target) => {
    const { user, final } = await ask('/summary-website', { message: '', websiteUrl: target() });
    expect(final).toMatchObject({
      type: 'error',
      message: expect.stringMatching(/cannot be opened/),
    });
    expect(trapConnections).toBe(0);
    // The user's message stays; the failed reply is not kept.
    const messages = await server.call('GET', `/thread/${final.threadId}/messages`, {
      token: user.accessToken,
    });
    expect(messages.body.data.map((m: { senderType: string }) => m.senderType)).toEqual(['user']);
  });

  it.each([
    ['a plain text page of blanks', 'site.test/blank.txt'],
    ['an HTML page of scripts only', 'site.test/scripts-only'],
  ])('ends with an error event for %s, in the reader’s language', async (_label, websiteUrl) => {
    for (const [language, reason] of [
      ['en', 'The page has no text that could be read.'],
      ['vi', 'Trang web không có văn bản nào đọc được.'],
    ]) {
      const user = await server.guest();
      const chat = await postChat(
        server,
        user.accessToken,
        chatForm({ message: '', websiteUrl }),
        `/chats/summary-website?language=${language}`,
      );
      expect(chat.events.at(-1)).toMatchObject({ type: 'error', message: reason });
    }
  });

  it.each([
    'https://www.youtube.com/watch?v=abcdefghijk',
    // Further parameters after the id begin with "?", as the app's video sheet takes them.
    'www.youtube.com/watch?v=abcdefghijk?t=42',
    'youtu.be/abcdefghijk?si=shared',
  ])(
    'summarises the video of %s by its transcript, read through the configured service address',
    async (youtubeUrl) => {
      const { final } = await ask('/summary-youtube-video', { message: '', youtubeUrl });
      expect(final.content).toContain('**Demo summary** of the video “Baking bread at home”');
      expect(final.content).toContain('flour & water');
      expect(final.content).toMatch(/bake the bread in a hot oven/);
    },
  );

  it.each([
    ['has no captions', 'https://youtu.be/nocaptions1'],
    ['is unknown to the service', 'https://www.youtube.com/watch?v=zzzzzzzzzzz'],
  ])('ends with a clear error event for a video that %s', async (_label, youtubeUrl) => {
    const { final } = await ask('/summary-youtube-video', { message: '', youtubeUrl });
    expect(final).toMatchObject({ type: 'error', message: expect.stringContaining(NO_TRANSCRIPT) });
  });

  it('summarises a PDF from its text layer', async () => {
    const { final } = await ask('/summary-document', {
      message: '',
      file: { name: 'volcanoes.pdf', type: 'application/pdf', data: await textPdf(VOLCANO_PAGES) },
    });
    expect(final.content).toContain('**Demo summary** of the document “volcanoes.pdf”');
    expect(final.content).toContain(
      '- Some volcanoes erupt gently with rivers of lava, while other volcanoes explode with ash.',
    );
    expect(final.content).not.toContain('tomatoes');
  });

  it.each([
    ['a plain text file', 'notes.txt', 'text/plain', VOLCANO_PAGES.join('\n\n')],
    [
      'an HTML file',
      'notes.html',
      'text/html',
      `<h1>Notes</h1><p>${VOLCANO_PAGES.join('</p><p>')}</p>`,
    ],
  ])('summarises %s', async (_label, name, type, data) => {
    const { final } = await ask('/summary-document', { message: '', file: { name, type, data } });
    expect(final.content).toContain('volcanoes explode with ash');
    expect(final.content).not.toMatch(/<p>|tomatoes/);
  });

  it.each([
    [
      'TextEdit',
      String.raw`{\rtf1\ansi\ansicpg1252\cocoartf2639
\cocoatextscaling0\cocoaplatform0{\fonttbl\f0\fswiss\fcharset0 Helvetica;}
{\colortbl;\red255\green255\blue255;}
{\*\expandedcolortbl;;}
\paperw11900\paperh16840\margl1440\margr1440\vieww11520\viewh8400\viewkind0
\pard\tx566\tx1133\pardirnatural\partightenfactor0

\f0\fs24 \cf0 Volcanoes erupt lava.\
Scientists {\b watch} volcanoes.}`,
    ],
    [
      'WordPad',
      String.raw`{\rtf1\ansi\ansicpg1252\deff0\nouicompat\deflang1033{\fonttbl{\f0\fnil\fcharset0 Calibri;}}
{\colortbl ;\red255\green0\blue0;}
{\*\generator Riched20 10.0.19041}\viewkind4\uc1 
\pard\sa200\sl276\slmult1\f0\fs22\lang9 Volcanoes erupt lava.\par
Scientists {\cf1\b watch} volcanoes.\par
}`,
    ],
  ])(
    'reads the text of an RTF file written by %s, and nothing of its tables',
    async (_label, rtf) => {
      const { final } = await ask('/ocr', {
        message: '',
        file: { name: 'notes.rtf', type: 'text/rtf', data: rtf },
      });
      expect(final.content).toBe(
        '**Text found in notes.rtf:**\n\n```\nVolcanoes erupt lava.\nScientists watch volcanoes.\n```',
      );
    },
  );

  it.each([
    [
      'a UTF-16 text file led by its byte-order mark',
      'notes.txt',
      'text/plain',
      () => Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(FRENCH, 'utf16le')]),
    ],
    [
      'a big-endian UTF-16 text file',
      'notes.txt',
      'text/plain',
      () => Buffer.from(`\ufeff${FRENCH}`, 'utf16le').swap16(),
    ],
    ['a Latin-1 CSV file', 'notes.csv', 'text/csv', () => Buffer.from(FRENCH, 'latin1')],
    [
      'an HTML file that names its legacy character set',
      'trang.html',
      'text/html',
      // "Cà phê rất ngon." in Windows-1258: the tone marks are combining signs there.
      () =>
        Buffer.from([
          ...Buffer.from('<meta charset="windows-1258"><p>'),
          ...[0x43, 0xe0, 0x20, 0x70, 0x68, 0xea, 0x20, 0x72, 0xe2, 0xec, 0x74],
          ...Buffer.from(' ngon.</p>'),
        ]),
      'Cà phê rất ngon.',
    ],
  ])('reads %s in its character set', async (_label, name, type, data, expected = 'Le café') => {
    for (const path of ['/summary-document', '/ocr']) {
      const { final } = await ask(path, {
        message: '',
        file: { name, type, data: new Uint8Array(data()) },
      });
      expect(final).toMatchObject({ type: 'message' });
      expect(final.content.normalize('NFC')).toContain(expected);
    }
  });

  it.each([
    [
      'random bytes behind a PDF header',
      Buffer.from('%PDF-1.7\n1 0 obj << /Type /Catalog >> garbage'),
    ],
    ['a PDF cut short', async () => (await textPdf(VOLCANO_PAGES)).subarray(0, 300)],
    ['a binary file', Buffer.from([0, 1, 2, 3, 255, 0, 7])],
  ])('ends with an error event for %s, and keeps serving', async (_label, data) => {
    const bytes = typeof data === 'function' ? await data() : data;
    const { final } = await ask('/summary-document', {
      message: '',
      file: { name: 'broken.pdf', type: 'application/pdf', data: new Uint8Array(bytes) },
    });
    expect(final).toMatchObject({ type: 'error', message: expect.stringMatching(/PDF|read/) });
    expect((await server.call('GET', '/ai-model')).status).toBe(200);
  });

  it.each([
    ['English', ['Harbour lights guide ships home', 'Trains leave every hour']],
    ['Vietnamese', ['Chúc mừng năm mới', 'Tiếng Việt rất hay', 'Cảm ơn các bạn nhiều']],
  ])('reads the text of a picture in %s, offline', async (_language, lines) => {
    const { final } = await ask('/ocr', {
      message: '',
      file: { name: 'sign.png', type: 'image/png', data: new Uint8Array(await textPicture(lines)) },
    });
    expect(final.type).toBe('message');
    expect(final.content).toContain('**Text found in sign.png:**');
    for (const line of lines) expect(final.content).toContain(line);
  });

  it('reads a camera photo stored sideways the way it is shown, upright', async () => {
    // Cameras often keep the sensor's pixels and name the turn that shows them upright.
    const sideways = (upright: Buffer) =>
      sharp(upright).rotate(270).withMetadata({ orientation: 6 }).jpeg({ quality: 95 }).toBuffer();
    const lines = ['Harbour lights guide ships home', 'Trains leave every hour'];
    const sign = await ask('/ocr', {
      message: '',
      file: {
        name: 'photo.jpg',
        type: 'image/jpeg',
        data: new Uint8Array(await sideways(await textPicture(lines))),
      },
    });
    for (const line of lines) expect(sign.final.content).toContain(line);
    const flag = await ask('/summary-image', {
      message: '',
      file: {
        name: 'photo.jpg',
        type: 'image/jpeg',
        data: new Uint8Array(await sideways(await stripesPicture([['#d62828', 300]], 200))),
      },
    });
    expect(flag.final.content).toContain(
      '- Format: JPEG, 300 × 200 pixels (0.1 megapixels), landscape.',
    );
  });

  it('answers a question about the text of a picture', async () => {
    const picture = await textPicture([
      'Trains leave every hour.',
      'The museum opens at nine.',
      'Tickets cost four euros.',
    ]);
    const { final } = await ask('/ocr', {
      message: 'When does the museum open?',
      file: { name: 'notice.png', type: 'image/png', data: new Uint8Array(picture) },
    });
    expect(final.content).toContain('**Demo answer**');
    expect(final.content).toMatch(/> The museum opens at nine\./);
  });

  it('describes a picture by its format, size and main colours', async () => {
    const picture = await stripesPicture(
      [
        ['#d62828', 200],
        ['#1d4ed8', 100],
      ],
      200,
    );
    const { final } = await ask('/summary-image', {
      message: '',
      file: { name: 'flag.png', type: 'image/png', data: new Uint8Array(picture) },
    });
    expect(final.content).toContain('- Format: PNG, 300 × 200 pixels (0.1 megapixels), landscape.');
    expect(final.content).toMatch(
      /- Main colours: red \(#D62828, 67 %\), blue \(#1D4ED8, 33 %\)\./,
    );
  });

  it.each([
    ['JPEG', 'image/jpeg', (picture: Sharp) => picture.jpeg()],
    ['GIF', 'image/gif', (picture: Sharp) => picture.gif()],
    ['WebP', 'image/webp', (picture: Sharp) => picture.webp()],
    ['AVIF', 'image/avif', (picture: Sharp) => picture.avif()],
    ['TIFF', 'image/tiff', (picture: Sharp) => picture.tiff()],
  ])('describes a %s picture too', async (format, type, encode) => {
    const picture = await encode(sharp(await stripesPicture([['#d62828', 120]], 80))).toBuffer();
    const { final } = await ask('/summary-image', {
      message: '',
      file: { name: 'flag', type, data: new Uint8Array(picture) },
    });
    expect(final.content).toContain(`- Format: ${format}, 120 × 80 pixels`);
    expect(final.content).toMatch(/- Main colours: red \(#/);
  });

  it.each([
    [
      'a PNG whose header is followed by garbage',
      async () =>
        Buffer.concat([(await pngHeader(10, 10)).subarray(0, 33), Buffer.from('IDATgarbage')]),
      /send a PNG/,
    ],
    [
      'a PNG cut short in its pixel data',
      async () => {
        const png = await stripesPicture([['#d62828', 40]], 40);
        return png.subarray(0, png.indexOf('IDAT') + 8);
      },
      /^The picture could not be read\.$/,
    ],
    [
      'a picture of too many pixels',
      () => pngHeader(60_000, 60_000),
      /^The picture is too large: it has 60000 × 60000 pixels/,
    ],
    ['a file that is no picture', async () => Buffer.from('just some words'), /send a PNG/],
    ['a BMP picture, a format not read', async () => oneRedPixelBmp(), /send a PNG/],
  ])('ends with an error event for %s', async (_label, data, reason) => {
    for (const path of ['/summary-image', '/ocr']) {
      const { final } = await ask(path, {
        message: '',
        file: { name: 'photo.png', type: 'image/png', data: new Uint8Array(await data()) },
      });
      expect(final).toMatchObject({ type: 'error', message: expect.stringMatching(reason) });
    }
  });

  it('draws a labelled demo picture, stores it and returns it on the final event', async () => {
    const { user, final } = await ask('/ai-creator', { message: 'A fox in the snow' });
    expect(final).toMatchObject({
      type: 'message',
      fileType: 'image/png',
      fileName: expect.stringMatching(/\.png$/),
      fileUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/[\w-]{32}\//),
    });
    expect(final.content).toContain('**Demo picture**');
    const first = Buffer.from(await (await fetch(final.fileUrl!)).arrayBuffer());
    const { data: rgba, info } = await sharp(first)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([512, 512]);
    expect((await sharp(first).metadata()).format).toBe('png');
    // The label band at the bottom is dark, with the white letters of the label in it.
    const band = Array.from({ length: 512 * 64 }, (_, index) => (448 * 512 + index) * 4);
    expect(band.some((offset) => rgba[offset] === 255)).toBe(true);
    expect(band.filter((offset) => rgba[offset] < 80).length).toBeGreaterThan(512 * 40);

    const again = await ask('/ai-creator', { message: 'A fox in the snow' });
    const second = Buffer.from(await (await fetch(again.final.fileUrl!)).arrayBuffer());
    expect(second.equals(first)).toBe(true);
    const messages = await server.call('GET', `/thread/${final.threadId}/messages`, {
      token: user.accessToken,
    });
    expect(messages.body.data[1]).toMatchObject({ senderType: 'ai', fileUrl: final.fileUrl });
  });

  it.each([
    '/summary-image',
    '/summary-youtube-video',
    '/summary-website',
    '/summary-document',
    '/ocr',
  ])('answers a follow-up on %s that brings no material as a conversation', async (path) => {
    const { final } = await ask(path, { message: 'And what else?' });
    expect(final.content).toContain('**Demo reply**');
    expect(final.content).toContain('Tool:');
  });
});

describe('tool limits', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({
      TOVRIN_DOCUMENT_MAX_PAGES: '2',
      TOVRIN_IMAGE_MAX_PIXELS: '10000',
    });
  });

  afterAll(async () => {
    await server.close();
  });

  it('reads only the first pages of a long PDF, and says so', async () => {
    const user = await server.guest();
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm({
        message: '',
        file: { name: 'long.pdf', type: 'application/pdf', data: await textPdf(VOLCANO_PAGES) },
      }),
      '/chats/summary-document',
    );
    const final = chat.events.at(-1)!;
    expect(final.content).toContain('_Only the first 2 of its 3 pages were read._');
    expect(final.content).not.toContain('seismometers');
  });

  it('refuses a picture over the pixel limit before decoding it', async () => {
    const user = await server.guest();
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm({
        message: '',
        file: {
          name: 'wide.png',
          type: 'image/png',
          data: new Uint8Array(await stripesPicture([['#000', 101]], 100)),
        },
      }),
      '/chats/summary-image',
    );
    expect(chat.events.at(-1)).toMatchObject({
      type: 'error',
      message: expect.stringContaining('101 × 100 pixels, and at most 10000'),
    });
  });
});

describe('tools on an OpenAI-compatible model', () => {
  let sites: http.Server;
  let upstream: http.Server;
  let server: TestServer;
  const chats: { model: string; messages: { role: string; content: unknown }[] }[] = [];
  const pictureRequests: { model: string; prompt: string }[] = [];
  let madePicture: Buffer;

  beforeAll(async () => {
    madePicture = await stripesPicture([['#2a9d8f', 64]], 64);
    sites = await startFakeSites();
    upstream = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        if (request.url === '/v1/images/generations') {
          const asked = JSON.parse(body);
          pictureRequests.push(asked);
          // Only some image models tell how they read the prompt.
          const revised = asked.prompt === 'A teal square' ? 'A teal square.' : undefined;
          response.writeHead(200, { 'content-type': 'application/json' }).end(
            JSON.stringify({
              created: 1,
              data: [{ b64_json: madePicture.toString('base64'), revised_prompt: revised }],
            }),
          );
          return;
        }
        chats.push(JSON.parse(body));
        response.writeHead(200, { 'content-type': 'text/event-stream' });
        const delta = { id: 'c', object: 'chat.completion.chunk', created: 1, model: 'm' };
        response.write(
          `data: ${JSON.stringify({ ...delta, choices: [{ index: 0, delta: { content: 'Model summary.' }, finish_reason: null }] })}\n\n`,
        );
        response.end('data: [DONE]\n\n');
      });
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const sitesPort = (sites.address() as AddressInfo).port;
    const baseUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/v1`;
    server = await startServer({
      TOVRIN_TEST_FETCH_HOSTS: `site.test=127.0.0.1:${sitesPort}`,
      TOVRIN_AI_MODELS: JSON.stringify([
        {
          id: 'vision',
          modelName: 'Vision',
          provider: 'openai',
          baseUrl,
          upstreamModel: 'v-1',
          imageModel: 'pic-1',
        },
        { id: 'plain', modelName: 'Plain', provider: 'openai', baseUrl, upstreamModel: 'p-1' },
      ]),
    });
  });

  afterAll(async () => {
    await server.close();
    await new Promise((resolve) => sites.close(resolve));
    await new Promise((resolve) => upstream.close(resolve));
  });

  async function ask(path: string, fields: Parameters<typeof chatForm>[0], language = 'en') {
    const user = await server.guest();
    const chat = await postChat(
      server,
      user.accessToken,
      chatForm(fields),
      `/chats${path}?language=${language}`,
    );
    return chat.events.at(-1)!;
  }

  it('hands the readable text of a page to the model with the question', async () => {
    const final = await ask('/summary-website', {
      message: 'How do ships know a lighthouse?',
      websiteUrl: 'site.test/article',
      aiModelId: 'plain',
    });
    expect(final).toMatchObject({ type: 'message', content: 'Model summary.' });
    const sent = chats.at(-1)!;
    expect(sent.model).toBe('p-1');
    expect(sent.messages[0]).toMatchObject({
      role: 'system',
      content: expect.stringContaining('web page'),
    });
    expect(sent.messages.at(-1)!.content).toEqual([
      { type: 'text', text: 'How do ships know a lighthouse?' },
      {
        type: 'text',
        text: expect.stringMatching(
          /^Text of the web page “Lighthouses \| Example Press”:[\s\S]*Each lighthouse shows a light pattern/,
        ),
      },
    ]);
    expect(JSON.stringify(sent.messages)).not.toMatch(/Copyright|tracking/);
  });

  it('shows a picture to the model as image content', async () => {
    await ask('/summary-image', {
      message: 'What is this?',
      aiModelId: 'vision',
      file: { name: 'square.png', type: 'image/png', data: new Uint8Array(madePicture) },
    });
    expect(chats.at(-1)!.messages.at(-1)!.content).toEqual([
      { type: 'text', text: 'What is this?' },
      {
        type: 'image_url',
        image_url: { url: `data:image/png;base64,${madePicture.toString('base64')}` },
      },
    ]);
  });

  it('creates a picture through the images endpoint and stores it', async () => {
    const final = await ask('/ai-creator', { message: 'A teal square', aiModelId: 'vision' });
    expect(pictureRequests.at(-1)).toMatchObject({ model: 'pic-1', prompt: 'A teal square' });
    expect(final).toMatchObject({
      type: 'message',
      content: 'A teal square.',
      fileType: 'image/png',
    });
    const stored = Buffer.from(await (await fetch(final.fileUrl!)).arrayBuffer());
    expect(stored.equals(madePicture)).toBe(true);
  });

  it.each([
    ['en', 'Here is a picture of “A red circle”.'],
    ['vi', 'Đây là hình ảnh “A red circle”.'],
  ])(
    'captions a created picture the model said nothing about, in %s',
    async (language, caption) => {
      const final = await ask(
        '/ai-creator',
        { message: 'A red circle', aiModelId: 'vision' },
        language,
      );
      expect(final).toMatchObject({ type: 'message', content: caption, fileType: 'image/png' });
    },
  );

  it('ends with an error event when the model has no image model', async () => {
    const final = await ask('/ai-creator', { message: 'A teal square', aiModelId: 'plain' });
    expect(final).toMatchObject({
      type: 'error',
      message: 'Plain cannot create pictures. Choose another model.',
    });
  });
});
