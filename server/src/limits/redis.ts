import { Redis } from 'ioredis';

import { ApiError } from '../http/envelope';
import { localised } from '../i18n/localised';

const CONNECT_TIMEOUT_MS = 3000;

/** Redis could not be reached when the server started. */
export class RedisUnreachable extends Error {
  constructor(where: string, cause: unknown) {
    super(
      `Redis at ${where} (TOVRIN_REDIS_URL) could not be reached: ${(cause as Error)?.message ?? String(cause)}`,
    );
    this.name = 'RedisUnreachable';
  }
}

/** The limits are counted in Redis, and Redis does not answer: refuse rather than count nothing. */
export function limitsUnavailable(): ApiError {
  return new ApiError(503, localised('limits_unavailable'));
}

/** Host and port only, so no password of the address reaches a log or an error. */
function placeOf(url: string): string {
  const parsed = new URL(url);
  return `${parsed.hostname}:${parsed.port || '6379'}`;
}

/**
 * Connects to Redis, or fails with a clear error. Afterwards a lost connection is retried in the
 * background, and meanwhile every command fails at once instead of waiting in a queue, so the
 * limits answer 503 straight away.
 */
export async function connectRedis(
  url: string,
  keyPrefix: string,
  log: { warn(object: object, message: string): void; info(message: string): void },
): Promise<Redis> {
  const redis = new Redis(url, {
    keyPrefix,
    lazyConnect: true,
    enableOfflineQueue: false,
    maxRetriesPerRequest: 1,
    connectTimeout: CONNECT_TIMEOUT_MS,
    retryStrategy: (attempt) => Math.min(attempt * 200, 2000),
  });
  let lost = false;
  redis.on('error', (error) => {
    if (lost) return;
    lost = true;
    log.warn({ err: error }, `Redis at ${placeOf(url)} is not answering: limits answer 503`);
  });
  redis.on('ready', () => {
    if (!lost) return;
    lost = false;
    log.info(`Redis at ${placeOf(url)} answers again`);
  });
  try {
    await redis.connect();
    await redis.ping();
  } catch (error) {
    redis.disconnect();
    throw new RedisUnreachable(placeOf(url), error);
  }
  return redis;
}
