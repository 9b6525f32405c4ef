import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { openDatabase } from './database';

describe('the SQLite write-ahead log', () => {
  it('is copied into the database file by the background checkpoints', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-wal-'));
    const db = await openDatabase(dataDir, null);
    try {
      const file = path.join(dataDir, 'tovrin.sqlite');
      await sql`create table bulk (value blob)`.execute(db);
      const before = fs.statSync(file).size;
      const bulk = 2 * 1024 * 1024;
      // Far below the bound at which the serving connection would copy the log itself.
      await sql`with recursive n(i) as (select 1 union all select i + 1 from n where i < ${bulk / 1024})
        insert into bulk select randomblob(1024) from n`.execute(db);
      const deadline = Date.now() + 10_000;
      while (fs.statSync(file).size < before + bulk && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      expect(fs.statSync(file).size).toBeGreaterThanOrEqual(before + bulk);
    } finally {
      await db.destroy();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
