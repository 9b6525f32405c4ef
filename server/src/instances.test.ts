/*
 * Checks that server instances sharing one PostgreSQL and one Redis act as one server towards a
 * user. The setup starts two servers on the same storage and limits but with separate data
 * folders. The tests then act through one server and look at the effect through the other: chat
 * and stream limits, stored files, thread changes, and a reply whose instance was killed. Limits
 * are counted per user and the two servers live for the whole suite, so each test makes its own
 * guest and starts with nothing counted. The instance that gets killed is a third one, which
 * leaves the shared pair running.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { StreamEvent } from '@tovrin/contract';

import { spawnServer } from '../test/processes';
import {
  chatForm,
  openChat,
  type ChatFormInput,
  postChat,
  startServer,
  streamEvents,
  type TestServer,
} from '../test/harness';
import { REDIS_URL, sharedRedisEnv } from '../test/redis';
import { createTestStorage, ON_POSTGRES, type TestStorage } from '../test/storage';

const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

// Several instances share one PostgreSQL and one Redis; CI gives both to the PostgreSQL pass.
const withSharedServices = ON_POSTGRES && REDIS_URL ? describe : describe.skip;

withSharedServices(
  'two instances on one PostgreSQL and one Redis (needs TOVRIN_TEST_REDIS_URL)',
  () => {
    let storage: TestStorage;
    let first: TestServer;
    let second: TestServer;
    let otherDataDir: string;
    // Read once, so all instances started here get the same Redis settings and therefore count
    // under the same keys.
    const redisEnv = sharedRedisEnv();
    // Both limits are small enough to reach in a few calls: three chats and one open reply per
    // user. The word delay keeps a reply open long enough for another call to meet it, and files
    // go to the database because the instances have no folder in common.
    const shared = {
      ...redisEnv,
      TOVRIN_FILE_STORE: 'database',
      TOVRIN_CHAT_RATE_LIMIT: '3',
      TOVRIN_STREAMS_PER_USER: '1',
      TOVRIN_DEMO_WORD_DELAY_MS: '20',
      TOVRIN_STREAM_STALE_SECONDS: '1',
    };

    beforeAll(async () => {
      storage = await createTestStorage();
      // Each instance has a data folder of its own, as on separate machines.
      otherDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-test-'));
      first = await startServer(shared, { storage });
      second = await startServer({ ...shared, TOVRIN_DATA_DIR: otherDataDir }, { storage });
    });

    afterAll(async () => {
      // The servers close before the storage they use is disposed of. The optional calls cover a
      // setup that failed before everything was started.
      await second?.close();
      await first?.close();
      await storage?.dispose();
      fs.rmSync(otherDataDir, { recursive: true, force: true });
    });

    it('counts a user chat limit over both', async () => {
      const user = await first.guest();
      const statuses = [];
      // The calls run one after another, because overlapping ones would be refused by the
      // one-stream limit instead. The shared count goes 1, 2, 3 over first, second, first, and the
      // fourth call, on the second, passes the limit of 3. Counted per instance, each would have
      // seen only two chats and refused none.
      for (const server of [first, second, first]) {
        statuses.push(
          (await postChat(server, user.accessToken, chatForm({ message: 'Hi' }))).status,
        );
      }
      const over = await postChat(second, user.accessToken, chatForm({ message: 'One more' }));
      expect([...statuses, over.status]).toEqual([201, 201, 201, 429]);
      expect(over.envelope).toMatchObject({
        status: 429,
        message: expect.stringMatching(/Too many messages/),
      });
      expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
    });

    it('holds the streams-per-user limit over both', async () => {
      const user = await first.guest();
      // The answer arrives while the reply is still being streamed, so the first instance holds
      // the user's only slot while the second is asked.
      const open = await openChat(
        first.base,
        user.accessToken,
        chatForm({ message: 'A long one' }),
      );
      expect(open.status).toBe(201);
      const meanwhile = await postChat(
        second,
        user.accessToken,
        chatForm({ message: 'Meanwhile' }),
      );
      // Both limits answer 429, so the message text is what tells that the stream limit refused
      // this one and not the chat limit.
      expect(meanwhile).toMatchObject({
        status: 429,
        envelope: { status: 429, message: expect.stringMatching(/replies at once/) },
      });
      // Reading the body to its end lets the reply finish and its slot be given back. The next
      // message is at most the third chat of this user, so the chat limit cannot be what refuses
      // it.
      await open.text();
      expect((await postChat(second, user.accessToken, chatForm({ message: 'Now' }))).status).toBe(
        201,
      );
    });

    it('counts no chat for the messages of a burst over both refused for too many replies', async () => {
      const user = await first.guest();
      // Sent together, the four compete for one slot. Taking a slot is a single script in Redis,
      // so two instances cannot both see it free, and exactly one message gets through.
      const burst = await Promise.all(
        [first, second, first, second].map((server, n) =>
          postChat(
            server,
            user.accessToken,
            chatForm({ message: `Burst ${n}: the tides and the winds along the coast` }),
          ),
        ),
      );
      // Which of the four wins is not fixed, so the refused ones are found by status instead of by
      // position.
      const refused = burst.filter((answer) => answer.status !== 201);
      expect(refused.map((answer) => answer.envelope)).toEqual([
        expect.objectContaining({ status: 429, message: expect.stringMatching(/replies at once/) }),
        expect.objectContaining({ status: 429, message: expect.stringMatching(/replies at once/) }),
        expect.objectContaining({ status: 429, message: expect.stringMatching(/replies at once/) }),
      ]);
      // Of the three chats, the one answered is used, so two are left.
      for (const server of [second, first]) {
        expect(
          (await postChat(server, user.accessToken, chatForm({ message: 'Next' }))).status,
        ).toBe(201);
      }
      // One answered burst message and the two after it make three chats, so this one is over the
      // limit. Had the three refused messages counted as well, the burst alone would have used up
      // four.
      const over = await postChat(second, user.accessToken, chatForm({ message: 'One more' }));
      expect(over.envelope).toMatchObject({
        status: 429,
        message: expect.stringMatching(/Too many messages/),
      });
    });

    it.each([
      [
        'an upload',
        '/chats/stream',
        {
          message: 'Keep this',
          file: {
            name: 'notes.png',
            type: 'image/png',
            data: Buffer.from('89504e470d0a1a0a', 'hex'),
          },
        },
      ],
      ['a created picture', '/chats/ai-creator', { message: 'A lighthouse at dusk' }],
    ] as [string, string, ChatFormInput][])(
      'serves %s stored through one from the other',
      async (_label, chatPath, fields) => {
        const user = await first.guest();
        const chat = await postChat(first, user.accessToken, chatForm(fields), chatPath);
        // The events carry the thread id, which is all the other instance needs to find the chat
        // in the shared database.
        const threadId = chat.events.at(-1)!.threadId;
        const messages = await second.call('GET', `/thread/${threadId}/messages`, {
          token: user.accessToken,
        });
        const withFile = messages.body.data.find(
          (message: { fileUrl: string | null }) => message.fileUrl,
        );
        // The file address names the instance that was asked, not the one that stored the file, so
        // the fetch below really goes to the second.
        expect(withFile.fileUrl.startsWith(`${second.base}/api/files/`)).toBe(true);
        const fromSecond = await fetch(withFile.fileUrl);
        expect(fromSecond.status).toBe(200);
        const bytes = Buffer.from(await fromSecond.arrayBuffer());
        // An upload must come back byte for byte. The bytes of a created picture are not known
        // beforehand, so only its first eight are compared.
        if (fields.file) expect(bytes).toEqual(fields.file.data);
        else expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      },
    );

    it('lists, renames and deletes through one a thread made on the other', async () => {
      const user = await first.guest();
      const chat = await postChat(
        first,
        user.accessToken,
        chatForm({ message: 'About lighthouses' }),
      );
      const threadId = chat.events.at(-1)!.threadId;
      // The guest is new, so the list must hold exactly this thread, named after its first
      // message.
      const listed = await second.call('GET', '/thread', { token: user.accessToken });
      expect(listed.body.data).toEqual([
        expect.objectContaining({ id: threadId, name: 'About lighthouses' }),
      ]);
      const renamed = await second.call('PATCH', `/thread/${threadId}`, {
        token: user.accessToken,
        body: { name: 'Lighthouses' },
      });
      expect(renamed.body.data).toMatchObject({ id: threadId, name: 'Lighthouses' });
      // Read back through the instance that made the thread, which would show the old name if it
      // answered from a copy of its own.
      expect((await first.call('GET', '/thread', { token: user.accessToken })).body.data).toEqual([
        expect.objectContaining({ id: threadId, name: 'Lighthouses' }),
      ]);
      expect(
        (await second.call('DELETE', `/thread/${threadId}`, { token: user.accessToken })).status,
      ).toBe(200);
      expect((await first.call('GET', '/thread', { token: user.accessToken })).body.data).toEqual(
        [],
      );
      expect(
        (await first.call('GET', `/thread/${threadId}/messages`, { token: user.accessToken }))
          .status,
      ).toBe(404);
    });

    it('marks failed a reply cut off when its instance is killed, as read through the other', async () => {
      // Slow enough that the reply is still running when the instance is killed.
      const killed = spawnServer(storage, { ...shared, TOVRIN_DEMO_WORD_DELAY_MS: '150' });
      try {
        const base = await killed.ready();
        const user = await first.guest();
        const response = await openChat(
          base,
          user.accessToken,
          chatForm({ message: 'Tell me about ships' }),
        );
        expect(response.status).toBe(201);
        const events = streamEvents(response);
        // Long enough for the reply to have been saved once on the way.
        const seen: StreamEvent[] = [];
        const started = Date.now();
        // Reads for about 1.5 s, roughly ten words at 150 ms each. The time is checked after the
        // push, so the last event received is kept for the comparison below.
        for (let step = await events.next(); !step.done; step = await events.next()) {
          seen.push(step.value);
          if (Date.now() - started > 1500) break;
        }
        await killed.kill();
        // The connection broke with the process, so ending the generator may reject, and that is
        // no failure of the test.
        await events.return(undefined).catch(() => undefined);

        type Stored = {
          id: string;
          senderType: string;
          content: string;
          status: string;
          isError: boolean;
        };
        let stored: Stored[] = [];
        const deadline = Date.now() + 10_000;
        // The killed process can no longer write the reply's end, so the status has to change
        // without it. The thread is read every 200 ms for up to 10 s, and a list that has no reply
        // in it yet just leads to another try.
        do {
          await new Promise((resolve) => setTimeout(resolve, 200));
          stored = (
            await first.call('GET', `/thread/${seen[0].threadId}/messages`, {
              token: user.accessToken,
            })
          ).body.data;
        } while (stored[1]?.status !== 'failed' && Date.now() < deadline);
        expect(stored[0]).toMatchObject({ senderType: 'user', content: 'Tell me about ships' });
        expect(stored[1]).toMatchObject({ id: seen[0].id, status: 'failed', isError: true });
        expect(stored[1].content.length).toBeGreaterThan(0);
        // The stored text is the last save before the kill and may lag behind what was streamed,
        // so it has to be a beginning of the last text seen, not equal to it.
        expect(seen.at(-1)!.content.startsWith(stored[1].content)).toBe(true);
        // The killed instance's stream slot lapses too, so the user may send again.
        let status = 0;
        // The slot lapses at a time the test cannot know, so sending is retried. Tries refused for
        // an open reply use up no chats, as the burst test shows, so repeating them does not run
        // into the limit of three.
        while (status !== 201 && Date.now() < deadline + 5_000) {
          status = (await postChat(second, user.accessToken, chatForm({ message: 'Again' })))
            .status;
          if (status !== 201) await new Promise((resolve) => setTimeout(resolve, 200));
        }
        expect(status).toBe(201);
      } finally {
        // Also reached when a check fails before the kill above, so no spawned process outlives
        // the test.
        await killed.kill();
      }
    });
  },
);
