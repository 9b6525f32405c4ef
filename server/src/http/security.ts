import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { ApiError } from './envelope';
import { localised } from '../i18n/localised';

const API_POLICY = "default-src 'none'; frame-ancestors 'none'";
// The web build calls identity services chosen at build time, so its pages restrict only what
// no page of it needs.
const PAGE_POLICY = "base-uri 'self'; object-src 'none'; frame-ancestors 'self'";

function isApi(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/** Security headers on every answer, tuned so the web app, its sign-in popups and images work. */
export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: false,
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    strictTransportSecurity: { maxAge: 15_552_000, includeSubDomains: false },
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Pictures and uploads are shown by pages of other origins too, such as a development server.
    const shared = path.startsWith('/api/files/') || path.startsWith('/api/assets/');
    reply.header('cross-origin-resource-policy', shared ? 'cross-origin' : 'same-origin');
    reply.header('content-security-policy', isApi(path) ? API_POLICY : PAGE_POLICY);
  });
}

/** Counts the calls of each client address in the scope it is installed in; over the limit, 429. */
export async function installAddressRateLimit(
  api: FastifyInstance,
  max: number,
  windowSeconds: number,
): Promise<void> {
  await api.register(rateLimit, {
    global: true,
    max,
    timeWindow: windowSeconds * 1000,
    errorResponseBuilder: (_request, context) =>
      new ApiError(
        429,
        localised('too_many_requests_from_address', {
          seconds: Math.max(1, Math.ceil(context.ttl / 1000)),
        }),
      ),
  });
}
