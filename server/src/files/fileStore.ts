import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export interface StoredUpload {
  storageName: string;
  size: number;
  /** The stream went past the size limit, so only part of it was written. */
  truncated: boolean;
}

export interface FileStore {
  save(stream: Readable & { truncated?: boolean }): Promise<StoredUpload>;
  /** Stores a file the server made itself, such as a created picture. */
  saveBytes(data: Buffer): Promise<StoredUpload>;
  pathOf(storageName: string): string;
  remove(storageNames: string[]): Promise<void>;
}

/** Unguessable: 192 random bits, safe in an address. */
export function newFileToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

export function createFileStore(dataDir: string): FileStore {
  const root = path.join(dataDir, 'uploads');
  fs.mkdirSync(root, { recursive: true });

  function pathOf(storageName: string): string {
    // Storage names are our own tokens; anything else never reaches the disk.
    if (!/^[A-Za-z0-9_-]+$/.test(storageName)) throw new Error('Invalid storage name');
    return path.join(root, storageName);
  }

  return {
    pathOf,
    async save(stream) {
      const storageName = newFileToken();
      const target = pathOf(storageName);
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
      });
      await pipeline(stream, fs.createWriteStream(target, { mode: 0o600 }));
      return { storageName, size, truncated: stream.truncated === true };
    },
    async saveBytes(data) {
      const storageName = newFileToken();
      await fs.promises.writeFile(pathOf(storageName), data, { mode: 0o600, flag: 'wx' });
      return { storageName, size: data.length, truncated: false };
    },
    async remove(storageNames) {
      await Promise.all(storageNames.map((name) => fs.promises.rm(pathOf(name), { force: true })));
    },
  };
}
