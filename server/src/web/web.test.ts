/*
 * Starts real servers on loopback and checks over HTTP what they answer for pages, hashed assets,
 * API addresses and cross-origin calls. The tests with a web build share one server and one
 * temporary folder, and only read from them, so they can run in any order. The remaining tests
 * each start a server with their own settings and close it in a finally block, so a failed
 * expectation leaves none listening.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type TestServer } from '../../test/harness';
import { precompressWebBuild } from './precompress';

const BUNDLE = `console.log(${JSON.stringify('a long enough line to be worth compressing '.repeat(40))})`;
/**
 * The leading slash lets one string serve as the request path and, through path.join, as a path
 * inside webDir.
 */
const ENTRY = '/_expo/static/js/entry-abc.js';
// Fonts are sent as TrueType, which compresses to well under half.
const FONT = '/assets/fonts/Inter_400Regular.51b6ad87261f18b6.ttf';
const FONT_BYTES = 'glyf loca hmtx '.repeat(200);

describe('with a web build', () => {
  let server: TestServer;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>App shell</title>');
    for (const [file, content] of [
      [ENTRY, BUNDLE],
      [FONT, FONT_BYTES],
    ]) {
      fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
      fs.writeFileSync(path.join(webDir, file), content);
    }
    // The build must be complete before the server starts, because installWebApp looks for
    // index.html once, while it sets up the routes.
    await precompressWebBuild(webDir);
    server = await startServer({ TOVRIN_WEB_DIR: webDir });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // No file matches the last three, so the not-found handler sends index.html; it cuts the query
  // off before looking for an extension.
  it.each(['/', '/chat', '/more?id=abc', '/(tab)/history'])(
    'answers the app page %s with index.html',
    async (page) => {
      const response = await fetch(`${server.base}${page}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('App shell');
    },
  );

  // The font row names br third and still expects it, so the order in the header does not decide.
  // A null encoding means the header is absent.
  it.each([
    [ENTRY, 'br, gzip, deflate', 'br', BUNDLE, /javascript/],
    [ENTRY, 'gzip', 'gzip', BUNDLE, /javascript/],
    [ENTRY, 'identity', null, BUNDLE, /javascript/],
    [FONT, 'gzip, deflate, br, zstd', 'br', FONT_BYTES, /font/],
  ])(
    'sends %s to a browser accepting %s compressed as %s, cached for good',
    async (file, accepted, encoding, content, type) => {
      const response = await fetch(`${server.base}${file}`, {
        headers: { 'accept-encoding': accepted },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('content-type')).toMatch(type);
      expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
      // Both files lie under _expo or assets, the folders whose names carry a content hash, so a
      // year (31536000 seconds) is fine.
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // fetch undoes the compression, so this also shows the copies hold the same bytes.
      expect(await response.text()).toBe(content);
    },
  );

  it('has the compressed copies written smaller than the bundle', () => {
    const bundle = path.join(webDir, ENTRY);
    for (const copy of [`${bundle}.br`, `${bundle}.gz`]) {
      // BUNDLE is 1735 ASCII characters, so each copy must stay below 433.75 bytes.
      expect(fs.statSync(copy).size).toBeLessThan(BUNDLE.length / 4);
    }
  });

  // The first two come from the static plugin and /chat from the not-found handler, so both ways
  // of sending index.html are covered.
  it.each(['/', '/index.html', '/chat'])(
    'makes the browser revalidate the page %s',
    async (page) => {
      const response = await fetch(`${server.base}${page}`, {
        headers: { 'accept-encoding': 'br' },
      });
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(response.headers.get('content-encoding')).toBe('br');
      expect(await response.text()).toContain('App shell');
    },
  );

  // The .js extension rules out the page fallback, which would hand a browser HTML where it asked
  // for a script.
  it('answers a missing file with 404', async () => {
    expect((await fetch(`${server.base}/missing-file.js`)).status).toBe(404);
  });

  // The login address exists for POST, so its row shows that a wrong method gets the same
  // envelope.
  it.each([
    ['/api/nothing-here', 'GET'],
    ['/api/thread/abc/nothing', 'GET'],
    ['/api/auth/login', 'GET'],
  ])(
    'answers the unknown API address %s with a 404 envelope, never the page',
    async (address, method) => {
      const response = await fetch(`${server.base}${address}`, { method });
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ status: 404, data: null, message: 'Not found' });
    },
  );

  // These are read from the server's own assets folder, so the temporary build needs no copy of
  // them.
  it.each(['/legal/terms-of-use.html', '/legal/privacy-policy.html'])(
    'serves the legal page %s',
    async (page) => {
      const response = await fetch(`${server.base}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      expect(await response.text()).toMatch(/<h1>(Terms of Use|Privacy Policy)<\/h1>/);
    },
  );
});

describe('without a web build', () => {
  // Without TOVRIN_WEB_DIR the harness names a no-web-build folder in the test storage. The
  // address has no extension, so it counts as a page and gets the 503.
  it('explains how to make one', async () => {
    const server = await startServer();
    try {
      const response = await fetch(`${server.base}/home`);
      expect(response.status).toBe(503);
      expect(await response.text()).toMatch(/expo export/);
    } finally {
      await server.close();
    }
  });
});

describe('cross-origin calls', () => {
  it('answers the preflight of a listed origin', async () => {
    const server = await startServer({ TOVRIN_CORS_ORIGINS: 'http://localhost:8081' });
    try {
      const preflight = await fetch(`${server.base}/api/chats/stream`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      // A browser sends the bearer token across origins only if the preflight answer names this
      // header.
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    } finally {
      await server.close();
    }
  });

  // Caches between client and server must keep answers for different origins apart, so every
  // answer says it varies by Origin, whether the origin was let in or not.
  it.each([
    ['a listed origin', 'http://localhost:8081', 'http://localhost:8081', 'http://localhost:8081'],
    ['an unlisted origin', 'http://localhost:8081', 'http://evil.test', null],
    ['any origin under *', '*', 'http://elsewhere.test', 'http://elsewhere.test'],
  ])('answers %s with Vary: Origin', async (_case, setting, origin, allowed) => {
    const server = await startServer({ TOVRIN_CORS_ORIGINS: setting });
    try {
      const answer = await fetch(`${server.base}/api/ai-model`, { headers: { origin } });
      // An unlisted origin still gets its answer; the missing allow header is what makes a browser
      // withhold it from the calling page.
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
      expect(answer.headers.get('vary')).toMatch(/\bOrigin\b/);
    } finally {
      await server.close();
    }
  });
});
