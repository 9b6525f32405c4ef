import crypto from 'node:crypto';

import type { Threads } from '../history/threads';
import { ApiError } from '../http/envelope';
import { localised } from '../i18n/localised';
import type { StreamSlots } from '../limits/streamSlots';

/** The reason a stream is stopped when the server shuts down. */
export class ServerShutdown extends Error {
  constructor() {
    super('The server is shutting down');
    this.name = 'ServerShutdown';
  }
}

/** The reason a stream is stopped when its reader went away. */
export class ReaderGone extends Error {
  constructor() {
    super('The reader of the stream went away');
    this.name = 'ReaderGone';
  }
}

export interface OpenReply {
  readonly userId: string;
  readonly signal: AbortSignal;
  /** The stored reply, once the stream has written it. */
  replyId: string | null;
  abort(reason: Error): void;
}

interface Entry extends OpenReply {
  slotId: string;
  ended: Promise<void>;
  end(): void;
}

const CLEANUP_WAIT_MS = 5000;

/**
 * The reply streams this process has open. It caps them per user, keeps their stored replies
 * fresh so no other process takes them for abandoned, marks abandoned ones failed, and at
 * shutdown lets them finish within a grace period before it stops the rest cleanly.
 */
export function createOpenReplies(
  threads: Threads,
  options: { slots: StreamSlots; staleSeconds: number },
) {
  const open = new Set<Entry>();
  let closing = false;
  let heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  let staleTimer: ReturnType<typeof setInterval> | undefined;
  const staleMs = options.staleSeconds * 1000;

  const { slots } = options;

  async function reserve(userId: string): Promise<OpenReply> {
    if (closing) throw new ApiError(503, localised('server_restarting'));
    const slotId = crypto.randomUUID();
    if (!(await slots.take(userId, slotId))) {
      throw new ApiError(429, localised('too_many_replies'));
    }
    const controller = new AbortController();
    let end = () => undefined as void;
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    const entry: Entry = {
      userId,
      slotId,
      signal: controller.signal,
      replyId: null,
      abort: (reason) => controller.abort(reason),
      ended,
      end,
    };
    open.add(entry);
    return entry;
  }

  function release(reply: OpenReply) {
    const entry = reply as Entry;
    open.delete(entry);
    entry.end();
    // A slot that cannot be given back lapses by itself once it is no longer kept.
    slots.give(entry.userId, entry.slotId).catch(() => undefined);
  }

  async function failStale() {
    await threads.failStaleReplies(new Date(Date.now() - staleMs).toISOString());
  }

  async function heartbeat() {
    const entries = [...open];
    const ids = entries.map((entry) => entry.replyId).filter((id): id is string => id !== null);
    // Each goes on when the other fails: a lost Redis must not let the stored replies go stale.
    const outcomes = await Promise.allSettled([
      slots.keep(entries.map(({ userId, slotId }) => ({ userId, slotId }))),
      ids.length > 0 ? threads.touchReplies(ids) : Promise.resolve(),
    ]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  return {
    reserve,
    release,
    get size() {
      return open.size;
    },

    /** Marks replies left streaming by a stopped process, now and from then on. */
    async start(onError: (error: unknown) => void) {
      await failStale();
      const guard = (task: () => Promise<void>) => () => void task().catch(onError);
      heartbeatTimer = setInterval(guard(heartbeat), Math.max(250, staleMs / 3));
      staleTimer = setInterval(guard(failStale), Math.max(500, staleMs / 2));
      // Bookkeeping alone must not keep the process alive.
      [heartbeatTimer, staleTimer].forEach((timer) => (timer as { unref?: () => void }).unref?.());
    },

    /**
     * Refuses new streams, waits up to `graceMs` for the open ones to end, then stops the rest,
     * which store their replies as failed and end their streams with an error event.
     */
    async shutdown(graceMs: number) {
      closing = true;
      clearInterval(staleTimer);
      const endedWithin = async (ms: number) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          Promise.all([...open].map((entry) => entry.ended)),
          new Promise<void>((resolve) => {
            timer = setTimeout(resolve, ms);
          }),
        ]);
        clearTimeout(timer);
      };
      await endedWithin(graceMs);
      for (const entry of open) entry.abort(new ServerShutdown());
      await endedWithin(CLEANUP_WAIT_MS);
      // Kept beating until now, so no other instance takes a stream finishing meanwhile for
      // abandoned.
      clearInterval(heartbeatTimer);
    },
  };
}

export type OpenReplies = ReturnType<typeof createOpenReplies>;
