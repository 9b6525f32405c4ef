import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { Database } from '../database/database';
import { nowIso } from '../database/time';

export interface StoredUpload {
  storageName: string;
  size: number;
  /** The stream went past the size limit, so only part of it was written. */
  truncated: boolean;
}

/**
 * Where the bytes of uploads and created pictures are kept. The records about them (owner, name,
 * type) are in the database either way; a store only holds bytes under a storage name.
 */
export interface FileStore {
  save(stream: Readable & { truncated?: boolean }): Promise<StoredUpload>;
  /** Stores a file the server made itself, such as a created picture. */
  saveBytes(data: Buffer): Promise<StoredUpload>;
  read(storageName: string): Promise<Buffer>;
  /** The bytes as a stream, to be sent. */
  open(storageName: string): Promise<Readable>;
  remove(storageNames: string[]): Promise<void>;
}

export type FileStoreKind = 'folder' | 'database';

/** Unguessable: 192 random bits, safe in an address. */
export function newFileToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

/** The files in `<data dir>/uploads/`: readable only by the instance on that disk. */
export function createFolderFileStore(dataDir: string): FileStore {
  const root = path.join(dataDir, 'uploads');
  fs.mkdirSync(root, { recursive: true });

  function pathOf(storageName: string): string {
    // Storage names are our own tokens; anything else never reaches the disk.
    if (!/^[A-Za-z0-9_-]+$/.test(storageName)) throw new Error('Invalid storage name');
    return path.join(root, storageName);
  }

  return {
    async save(stream) {
      const storageName = newFileToken();
      const target = pathOf(storageName);
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
      });
      try {
        await pipeline(stream, fs.createWriteStream(target, { mode: 0o600 }));
      } catch (error) {
        // The caller never learns the name of a file cut off, so it goes here.
        await fs.promises.rm(target, { force: true });
        throw error;
      }
      return { storageName, size, truncated: stream.truncated === true };
    },
    async saveBytes(data) {
      const storageName = newFileToken();
      await fs.promises.writeFile(pathOf(storageName), data, { mode: 0o600, flag: 'wx' });
      return { storageName, size: data.length, truncated: false };
    },
    read: (storageName) => fs.promises.readFile(pathOf(storageName)),
    async open(storageName) {
      const file = await fs.promises.open(pathOf(storageName));
      return file.createReadStream();
    },
    async remove(storageNames) {
      await Promise.all(storageNames.map((name) => fs.promises.rm(pathOf(name), { force: true })));
    },
  };
}

/** The files as rows of the database, so every instance on that database reads them. */
export function createDatabaseFileStore(db: Database): FileStore {
  async function insert(data: Buffer): Promise<string> {
    const storageName = newFileToken();
    await db
      .insertInto('file_contents')
      .values({ storage_name: storageName, data, created_at: nowIso() })
      .execute();
    return storageName;
  }

  async function read(storageName: string): Promise<Buffer> {
    const row = await db
      .selectFrom('file_contents')
      .select('data')
      .where('storage_name', '=', storageName)
      .executeTakeFirst();
    if (!row) throw new Error('The stored file is missing');
    return Buffer.from(row.data);
  }

  return {
    async save(stream) {
      // Uploads are bounded by the form's size limit, so one fits in memory.
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      const data = Buffer.concat(chunks);
      return {
        storageName: await insert(data),
        size: data.length,
        truncated: stream.truncated === true,
      };
    },
    async saveBytes(data) {
      return { storageName: await insert(data), size: data.length, truncated: false };
    },
    read,
    open: async (storageName) => Readable.from([await read(storageName)]),
    async remove(storageNames) {
      if (storageNames.length === 0) return;
      await db.deleteFrom('file_contents').where('storage_name', 'in', storageNames).execute();
    },
  };
}

export function createFileStore(kind: FileStoreKind, dataDir: string, db: Database): FileStore {
  return kind === 'database' ? createDatabaseFileStore(db) : createFolderFileStore(dataDir);
}
