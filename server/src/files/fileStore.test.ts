/*
 * Checks that a save which fails halfway rejects with the sender's error and leaves no bytes
 * behind, in the folder and in the database store alike. The two get there differently: the folder
 * store writes as it reads and must delete its partial file, while the database store inserts only
 * after the stream has ended.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import { openDatabase } from '../database/database';
import { createTestStorage } from '../../test/storage';
import { createDatabaseFileStore, createFolderFileStore } from './fileStore';

/** A megabyte, then the stream fails, as an upload cut off by its sender does. */
function cutOffUpload() {
  return Readable.from(
    (async function* () {
      yield Buffer.alloc(512 * 1024, 65);
      yield Buffer.alloc(512 * 1024, 66);
      throw new Error('the sender went away');
    })(),
  );
}

describe('a file store saving an upload that is cut off', () => {
  it.each(['folder', 'database'] as const)('keeps nothing of it in the %s store', async (kind) => {
    const storage = await createTestStorage();
    const url = storage.env.TOVRIN_DATABASE_URL;
    const db = await openDatabase(storage.dataDir, url ? { url, poolSize: 2 } : null);
    try {
      // Both stores are built for either kind, which also creates the uploads folder; without it
      // the readdirSync below would throw in the database case.
      const stores = {
        folder: createFolderFileStore(storage.dataDir),
        database: createDatabaseFileStore(db),
      };
      const store = stores[kind];
      await expect(store.save(cutOffUpload())).rejects.toThrow('the sender went away');

      expect(fs.readdirSync(path.join(storage.dataDir, 'uploads'))).toEqual([]);
      expect(await db.selectFrom('file_contents').select('storage_name').execute()).toEqual([]);
      // The store goes on working.
      const saved = await store.save(Readable.from([Buffer.from('whole')]));
      expect((await store.read(saved.storageName)).toString()).toBe('whole');
    } finally {
      await db.destroy();
      await storage.dispose();
    }
  });
});
