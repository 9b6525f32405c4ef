import rateLimit, {
  type FastifyRateLimitStore,
  type FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Redis } from 'ioredis';

import { ApiError } from '../http/envelope';
import { localised, seconds, type Localised } from '../i18n/localised';
import { limitsUnavailable } from './redis';

// The plugin's own Redis store, a file of the package that it does not export by name.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no typed entry point for it
const RedisStore = require('@fastify/rate-limit/store/RedisStore') as new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  redis: Redis,
  nameSpace: string,
) => FastifyRateLimitStore;

export interface RateLimitSettings {
  addressRateLimit: number;
  userRateLimit: number;
  rateWindowSeconds: number;
  chatRateLimit: number;
  chatRateWindowSeconds: number;
}

/** Counts one call of a signed-in user; past the limit, a 429 envelope with Retry-After. */
export type UserLimit = (request: FastifyRequest, userId: string) => Promise<void>;

export interface RateLimits {
  /** Every API call of one user. */
  user: UserLimit;
  /** The messages one user sends. */
  chat: UserLimit;
}

/**
 * The plugin's Redis store, but a Redis that does not answer refuses the call with a 503
 * envelope: a limit that cannot be counted is not waved through.
 */
function failClosedRedisStore(redis: Redis): FastifyRateLimitStoreCtor {
  const failClosed = (store: FastifyRateLimitStore): FastifyRateLimitStore => ({
    incr(key, callback, timeWindow, max) {
      store.incr(
        key,
        (error, result) => (error ? callback(limitsUnavailable()) : callback(null, result)),
        timeWindow,
        max,
      );
    },
    child: (routeOptions) => failClosed(store.child(routeOptions)),
  });
  return class {
    constructor(options: { continueExceeding?: boolean; exponentialBackoff?: boolean }) {
      return failClosed(
        new RedisStore(
          options.continueExceeding === true,
          options.exponentialBackoff === true,
          redis,
          'rate:',
        ),
      );
    }
  } as unknown as FastifyRateLimitStoreCtor;
}

const limitedUser = new WeakMap<FastifyRequest, string>();

/**
 * Installs the per-address limit on every route of `api`, and gives the per-user limits, which
 * are counted once the caller is known. With Redis they hold across all instances sharing it.
 */
export async function installRateLimits(
  api: FastifyInstance,
  settings: RateLimitSettings,
  redis: Redis | null,
): Promise<RateLimits> {
  await api.register(rateLimit, {
    global: true,
    max: settings.addressRateLimit,
    timeWindow: settings.rateWindowSeconds * 1000,
    ...(redis ? { store: failClosedRedisStore(redis) } : {}),
    errorResponseBuilder: (_request, context) =>
      new ApiError(
        429,
        localised('too_many_requests_from_address', {
          seconds: seconds(Math.max(1, Math.ceil(context.ttl / 1000))),
        }),
      ),
  });

  function userLimit(
    name: string,
    max: number,
    windowSeconds: number,
    message: Localised,
  ): UserLimit {
    const check = api.createRateLimit({
      max,
      timeWindow: windowSeconds * 1000,
      keyGenerator: (request) => `${name}:${limitedUser.get(request)}`,
    });
    return async (request, userId) => {
      limitedUser.set(request, userId);
      const outcome = await check(request);
      if (outcome.isAllowed || !outcome.isExceeded) return;
      throw new ApiError(429, message, {
        'x-ratelimit-limit': String(outcome.max),
        'x-ratelimit-remaining': '0',
        'x-ratelimit-reset': String(outcome.ttlInSeconds),
        'retry-after': String(outcome.ttlInSeconds),
      });
    };
  }

  return {
    user: userLimit(
      'user',
      settings.userRateLimit,
      settings.rateWindowSeconds,
      localised('too_many_requests'),
    ),
    chat: userLimit(
      'chat',
      settings.chatRateLimit,
      settings.chatRateWindowSeconds,
      localised('too_many_messages'),
    ),
  };
}
