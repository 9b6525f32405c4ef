/** A sliding window per key, kept in memory: each server process counts on its own. */
export function createRateLimiter(limit: number, windowMs: number) {
  const hits = new Map<string, number[]>();

  return {
    /** Counts one use and tells whether it is still within the limit. */
    take(key: string, now = Date.now()): boolean {
      const recent = (hits.get(key) ?? []).filter((time) => now - time < windowMs);
      if (recent.length >= limit) {
        hits.set(key, recent);
        return false;
      }
      recent.push(now);
      hits.set(key, recent);
      return true;
    },
    /** Forgets keys whose window has passed, so the map does not grow without bound. */
    sweep(now = Date.now()) {
      for (const [key, times] of hits) {
        if (times.every((time) => now - time >= windowMs)) hits.delete(key);
      }
    },
  };
}

export type RateLimiter = ReturnType<typeof createRateLimiter>;
