/*
 * Checks that parallel guesses at one e-mail code share its five attempts. A code is requested
 * through a mailer that only collects texts, read back from the mail, then attacked with twenty
 * overlapping wrong checks and finally tried itself. The setup opens a real database, which must
 * outlive both the service and its delayed plugin view.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { KyselyPlugin } from 'kysely';

import { openDatabase, type Database } from '../database/database';
import { ApiError } from '../http/envelope';
import { createTestStorage, type TestStorage } from '../../test/storage';
import type { Mailer } from './mailer';
import { createOtpService } from './otp';

// Every answer of the database arrives a moment later, as over a network, so checks that arrive
// together overlap as they do on a busy server.
const answerLater: KyselyPlugin = {
  transformQuery: (args) => args.node,
  transformResult: async (args) => {
    await sleep(5);
    return args.result;
  },
};

let storage: TestStorage;
let db: Database;

beforeAll(async () => {
  storage = await createTestStorage();
  const url = storage.env.TOVRIN_DATABASE_URL;
  db = await openDatabase(storage.dataDir, url ? { url, poolSize: 10 } : null);
});

afterAll(async () => {
  await db.destroy();
  await storage.dispose();
});

describe('wrong e-mail codes sent at once', () => {
  it('are judged 5 at most, and then the right code is refused', async () => {
    const sent: string[] = [];
    const mailer: Mailer = {
      send: async (message) => void sent.push(message.text),
      close: () => undefined,
    };
    const otp = createOtpService(db.withPlugin(answerLater), mailer, Buffer.alloc(32, 7));
    await otp.request('guess@example.com', 'en');
    const code = /\b(\d{6})\b/.exec(sent[0])![1];
    // Always differs from the sent code and keeps six digits: 999999 wraps to 0 and is padded to
    // 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');

    const outcomes = await Promise.all(
      Array.from({ length: 20 }, () =>
        otp.verify('guess@example.com', wrong).then(
          () => 'signed in',
          (error: ApiError) => error.reason?.key,
        ),
      ),
    );
    expect(outcomes.filter((key) => key === 'code_wrong')).toHaveLength(5);
    // The other fifteen fail at the first read or at the guarded update; both give this key.
    expect(outcomes.filter((key) => key !== 'code_wrong')).toEqual(
      Array(15).fill('code_too_many_wrong'),
    );
    // The attempt count is tested before the hash, so even the right code is refused.
    await expect(otp.verify('guess@example.com', code)).rejects.toMatchObject({
      reason: { key: 'code_too_many_wrong' },
    });
  });
});
