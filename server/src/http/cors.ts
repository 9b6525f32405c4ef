import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * Lets the listed origins (such as a development web server on another port) call the API; `*`
 * lets any. Same-origin use, as with the web build served by this server, needs none.
 */
export async function installCors(app: FastifyInstance, origins: string[]): Promise<void> {
  if (origins.length === 0) return;
  await app.register(cors, {
    origin: origins.includes('*') ? true : origins,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
}
