import type { FastifyRequest } from 'fastify';

/** The origin clients reach us at: the setting when given, else the request's own host. */
export function publicOrigin(request: FastifyRequest, configured: string | null): string {
  if (configured) return configured;
  return `${request.protocol}://${request.host}`;
}

export function absoluteUrl(origin: string, url: string): string {
  return /^https?:\/\//.test(url) ? url : `${origin}${url.startsWith('/') ? '' : '/'}${url}`;
}
