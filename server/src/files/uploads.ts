import type { Database } from '../database/database';
import { nowIso } from '../database/time';
import { newFileToken } from './fileStore';

export interface UploadRecord {
  storageName: string;
  size: number;
  fileName: string;
  mimeType: string;
}

/** Registers a stored upload; its id is the unguessable part of its public address. */
export async function recordUpload(
  db: Database,
  userId: string,
  upload: UploadRecord,
): Promise<string> {
  const id = newFileToken();
  await db
    .insertInto('files')
    .values({
      id,
      user_id: userId,
      storage_name: upload.storageName,
      file_name: upload.fileName,
      mime_type: upload.mimeType,
      size: upload.size,
      created_at: nowIso(),
    })
    .execute();
  return id;
}

/** An upload by its id, while its owner's account stands: a deleted account's files are gone. */
export async function findUpload(db: Database, id: string) {
  return db
    .selectFrom('files')
    .innerJoin('users', 'users.id', 'files.user_id')
    .selectAll('files')
    .where('files.id', '=', id)
    .where('users.deleted_at', 'is', null)
    .executeTakeFirst();
}
