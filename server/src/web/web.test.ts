import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type TestServer } from '../../test/harness';

describe('with a web build', () => {
  let server: TestServer;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-web-'));
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>App shell</title>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    server = await startServer({ TOVRIN_WEB_DIR: webDir });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it.each(['/', '/chat', '/more?id=abc', '/(tab)/history'])(
    'answers the app page %s with index.html',
    async (page) => {
      const response = await fetch(`${server.base}${page}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('App shell');
    },
  );

  it('serves the bundle files themselves, cached for good', async () => {
    const response = await fetch(`${server.base}/_expo/static/js/entry-abc.js`);
    expect(await response.text()).toBe('console.log(1)');
    expect(response.headers.get('cache-control')).toMatch(/immutable/);
    expect((await fetch(`${server.base}/missing-file.js`)).status).toBe(404);
  });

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
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
      expect(answer.headers.get('vary')).toMatch(/\bOrigin\b/);
    } finally {
      await server.close();
    }
  });
});
