import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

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
