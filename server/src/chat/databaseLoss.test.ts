import type { StreamEvent } from '@tovrin/contract';
import { sql } from 'kysely';
import { Client } from 'pg';

import { openDatabase } from '../database/database';
import { chatForm, openChat, startServer, streamEvents } from '../../test/harness';
import { createTestStorage, ON_POSTGRES, POSTGRES_ADMIN_URL } from '../../test/storage';

async function admin(text: string) {
  const client = new Client({ connectionString: POSTGRES_ADMIN_URL! });
  await client.connect();
  try {
    return (await client.query(text)).rows;
  } finally {
    await client.end();
  }
}

// Only a database server can be lost while the process runs on.
const onPostgres = ON_POSTGRES ? describe : describe.skip;

onPostgres('PostgreSQL lost during a reply (PostgreSQL pass only)', () => {
  it('ends the stream with an error event and keeps the message, whose reply is marked failed', async () => {
    const server = await startServer({
      TOVRIN_DEMO_WORD_DELAY_MS: '30',
      TOVRIN_STREAM_STALE_SECONDS: '1',
    });
    const database = new URL(server.storage.env.TOVRIN_DATABASE_URL).pathname.slice(1);
    const question = 'Tell me about the tides';
    try {
      const user = await server.guest();
      const response = await openChat(
        server.base,
        user.accessToken,
        chatForm({ message: question }),
      );
      expect(response.status).toBe(201);
      const events = streamEvents(response);
      const first = (await events.next()).value as StreamEvent;

      // No new connections, and the open ones cut: the database is gone for the server.
      await admin(`ALTER DATABASE ${database} WITH ALLOW_CONNECTIONS false`);
      await admin(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = '${database}' AND pid <> pg_backend_pid()`,
      );
      const rest: StreamEvent[] = [];
      for await (const event of events) rest.push(event);
      expect(rest.at(-1)).toMatchObject({ type: 'error', id: first.id, threadId: first.threadId });

      await admin(`ALTER DATABASE ${database} WITH ALLOW_CONNECTIONS true`);
      let messages: { senderType: string; content: string; status: string; isError: boolean }[] =
        [];
      const deadline = Date.now() + 15_000;
      do {
        await new Promise((resolve) => setTimeout(resolve, 250));
        const answer = await server.call('GET', `/thread/${first.threadId}/messages`, {
          token: user.accessToken,
        });
        messages = answer.status === 200 ? answer.body.data : [];
      } while (messages[1]?.status !== 'failed' && Date.now() < deadline);
      expect(messages).toEqual([
        expect.objectContaining({ senderType: 'user', content: question, status: 'complete' }),
        expect.objectContaining({ senderType: 'ai', status: 'failed', isError: true }),
      ]);
    } finally {
      await admin(`ALTER DATABASE ${database} WITH ALLOW_CONNECTIONS true`).catch(() => undefined);
      await server.close();
    }
  });
});

onPostgres('a PostgreSQL connection (PostgreSQL pass only)', () => {
  it('fails only the next query of one cut while held between two, and the pool goes on', async () => {
    const storage = await createTestStorage();
    const db = await openDatabase(storage.dataDir, {
      url: storage.env.TOVRIN_DATABASE_URL,
      poolSize: 2,
    });
    try {
      await db.connection().execute(async (connection) => {
        const [{ pid }] = (
          await sql<{ pid: number }>`SELECT pg_backend_pid() AS pid`.execute(connection)
        ).rows;
        await admin(`SELECT pg_terminate_backend(${pid})`);
        // Gone once its farewell is sent, which reaches the held connection with no query on it.
        while ((await admin(`SELECT 1 FROM pg_stat_activity WHERE pid = ${pid}`)).length > 0);
        await expect(sql`SELECT 1`.execute(connection)).rejects.toThrow();
      });
      expect((await sql<{ one: number }>`SELECT 1 AS one`.execute(db)).rows).toEqual([{ one: 1 }]);
    } finally {
      await db.destroy();
      await storage.dispose();
    }
  });
});
