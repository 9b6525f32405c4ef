/*
 * Checks how the server treats a Redis that is missing at start and one that goes away later. At
 * start the server must exit with a readable error and never listen. While running, it must refuse
 * new chats with 503, let a reply already under way finish, and accept chats again once Redis is
 * back. The second case stops and starts a private Redis, since stopping a shared one would
 * disturb other tests.
 */
import type { StreamEvent } from '@tovrin/contract';

import { spawnServer } from '../../test/processes';
import { chatForm, openChat, postChat, startServer, streamEvents } from '../../test/harness';
import { freePort, REDIS_URL, startPrivateRedis } from '../../test/redis';
import { createTestStorage } from '../../test/storage';

describe('Redis down at start', () => {
  it('stops the server with a clear error before it listens', async () => {
    const storage = await createTestStorage();
    const [port, closedPort] = [await freePort(), await freePort()];
    try {
      const server = spawnServer(storage, port, {
        TOVRIN_REDIS_URL: `redis://:a-password@127.0.0.1:${closedPort}`,
      });
      // Waiting for the exit first means the error output is complete and the fetch below meets a
      // process that has ended.
      expect(await server.exited).toBe(1);
      expect(server.errors()).toContain(
        `Tovrin server not started: Redis at 127.0.0.1:${closedPort} (TOVRIN_REDIS_URL) could not be reached`,
      );
      // The address is named without its password.
      expect(server.errors()).not.toContain('a-password');
      // Both outcomes are turned into a word, so a refused connection becomes a value to compare
      // instead of an exception.
      expect(
        await fetch(`${server.base}/api/ai-model`).then(
          () => 'answered',
          () => 'refused',
        ),
      ).toBe('refused');
    } finally {
      await storage.dispose();
    }
  });
});

// Needs redis-server, which CI installs and names through TOVRIN_TEST_REDIS_URL.
const withRedis = REDIS_URL ? describe : describe.skip;

withRedis('Redis lost while running (needs TOVRIN_TEST_REDIS_URL)', () => {
  it('refuses new streams with a 503 envelope, lets open ones finish, and recovers', async () => {
    const redis = await startPrivateRedis();
    const server = await startServer({
      TOVRIN_REDIS_URL: redis.url,
      TOVRIN_DEMO_WORD_DELAY_MS: '30',
    });
    try {
      const user = await server.guest();
      const open = await openChat(
        server.base,
        user.accessToken,
        chatForm({ message: 'A long one' }),
      );
      expect(open.status).toBe(201);
      const events = streamEvents(open);
      // One event is read before Redis stops, which proves the reply was already running at that
      // moment.
      const first = await events.next();
      expect(first.done).toBe(false);

      await redis.stop();
      const refused = await postChat(server, user.accessToken, chatForm({ message: 'Meanwhile' }));
      expect(refused).toMatchObject({ status: 503, envelope: { status: 503, data: null } });

      const rest: StreamEvent[] = [];
      for await (const event of events) rest.push(event);
      // A closing message with a cost shows that the reply ran to its normal end without Redis.
      expect(rest.at(-1)).toMatchObject({ type: 'message', cost: expect.any(Number) });
      expect(rest.at(-1)!.cost).toBeGreaterThan(0);

      await redis.start();
      let status = 0;
      const deadline = Date.now() + 15_000;
      // The server reconnects by itself, waiting 200 ms, then 400 ms and so on up to 2 s between
      // attempts, so the first tries may still get 503.
      while (status !== 201 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        status = (await postChat(server, user.accessToken, chatForm({ message: 'Again' }))).status;
      }
      expect(status).toBe(201);
    } finally {
      await server.close();
      await redis.stop();
    }
  });
});
