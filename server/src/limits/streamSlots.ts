import type { Redis } from 'ioredis';

import { limitsUnavailable } from './redis';

/**
 * Counts each user's open reply streams against a cap: in this process alone, or in Redis across
 * every instance that shares it.
 */
export interface StreamSlots {
  /** Takes a slot for the stream `slotId` when the user has fewer than the cap open. */
  take(userId: string, slotId: string): Promise<boolean>;
  /** Tells that these streams are still open, so their slots do not lapse. */
  keep(slots: { userId: string; slotId: string }[]): Promise<void>;
  give(userId: string, slotId: string): Promise<void>;
}

export function createMemoryStreamSlots(cap: number): StreamSlots {
  const open = new Map<string, Set<string>>();
  return {
    async take(userId, slotId) {
      const mine = open.get(userId) ?? new Set<string>();
      if (mine.size >= cap) return false;
      mine.add(slotId);
      open.set(userId, mine);
      return true;
    },
    async keep() {},
    async give(userId, slotId) {
      const mine = open.get(userId);
      mine?.delete(slotId);
      if (mine?.size === 0) open.delete(userId);
    },
  };
}

// Each user's slots are a sorted set of stream ids scored by when they lapse, in Redis's own
// clock so the instances' clocks need not agree. A slot lapses when its instance stopped keeping
// it, as a killed one does.
const NOW_MS = `local t = redis.call('TIME') local now = t[1] * 1000 + math.floor(t[2] / 1000)`;
const TAKE = `${NOW_MS}
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', now)
if redis.call('ZCARD', KEYS[1]) >= tonumber(ARGV[1]) then return 0 end
redis.call('ZADD', KEYS[1], now + tonumber(ARGV[2]), ARGV[3])
redis.call('PEXPIRE', KEYS[1], ARGV[2])
return 1`;
const KEEP = `${NOW_MS}
redis.call('ZADD', KEYS[1], 'XX', now + tonumber(ARGV[1]), ARGV[2])
redis.call('PEXPIRE', KEYS[1], ARGV[1])
return 1`;

type SlotCommands = Redis & {
  tovrinTakeSlot(key: string, cap: number, lapseMs: number, slotId: string): Promise<number>;
  tovrinKeepSlot(key: string, lapseMs: number, slotId: string): Promise<number>;
};

export function createRedisStreamSlots(redis: Redis, cap: number, lapseMs: number): StreamSlots {
  const commands = redis as SlotCommands;
  if (!commands.tovrinTakeSlot) {
    redis.defineCommand('tovrinTakeSlot', { numberOfKeys: 1, lua: TAKE });
    redis.defineCommand('tovrinKeepSlot', { numberOfKeys: 1, lua: KEEP });
  }
  const keyOf = (userId: string) => `streams:${userId}`;
  return {
    async take(userId, slotId) {
      try {
        return (await commands.tovrinTakeSlot(keyOf(userId), cap, lapseMs, slotId)) === 1;
      } catch {
        throw limitsUnavailable();
      }
    },
    async keep(slots) {
      if (slots.length === 0) return;
      const batch = redis.pipeline();
      for (const { userId, slotId } of slots) {
        (batch as unknown as SlotCommands).tovrinKeepSlot(keyOf(userId), lapseMs, slotId);
      }
      await batch.exec();
    },
    async give(userId, slotId) {
      await redis.zrem(keyOf(userId), slotId);
    },
  };
}
