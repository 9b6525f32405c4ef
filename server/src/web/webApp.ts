import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { failure } from '../http/envelope';
import { languageOf } from '../http/language';
import { localised, say } from '../i18n/localised';

export const ASSETS_DIR = path.resolve(__dirname, '..', '..', 'assets');
const LEGAL_PAGES = ['terms-of-use.html', 'privacy-policy.html'];
// The folders of a web export whose files are named by their content's hash.
const HASHED_FOLDERS = new Set(['_expo', 'assets']);

const MISSING_BUILD_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Tovrin</title></head>
<body><h1>Tovrin</h1><p>The web build is missing. Run <code>npm start</code>, or export it with
<code>npx expo export --platform web --output-dir dist</code>, then reload this page.</p></body></html>`;

/**
 * Serves our pictures under /api/assets, the legal pages, and the app's web build at /, where every
 * other page address falls back to index.html so the app's own router can take it.
 */
export async function installWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: ASSETS_DIR,
    prefix: '/api/assets/',
    decorateReply: false,
    maxAge: '1d',
  });

  for (const page of LEGAL_PAGES) {
    const html = fs.readFileSync(path.join(ASSETS_DIR, 'legal', page));
    app.get(`/legal/${page}`, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }

  const hasBuild = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      // The .br and .gz copies written at export are sent by the browser's Accept-Encoding.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        // Bundles and assets carry their content's hash in their names and never change; the page
        // that names them must always be fresh.
        const topFolder = path.relative(webDir, filePath).split(path.sep)[0];
        reply.header(
          'cache-control',
          HASHED_FOLDERS.has(topFolder) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url === '/api' || request.url.startsWith('/api/')) {
      return reply
        .status(404)
        .send(failure(404, say(localised('not_found'), languageOf(request.query))));
    }
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.extname(request.url.split('?')[0]);
    if (!wantsPage) return reply.status(404).type('text/plain').send('Not found');
    if (!hasBuild)
      return reply.status(503).type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
    return reply.header('cache-control', 'no-cache').sendFile('index.html', webDir);
  });
}
