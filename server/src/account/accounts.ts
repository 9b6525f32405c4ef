import crypto from 'node:crypto';

import type { LoginType } from '@tovrin/contract';

import type { Database } from '../database/database';
import { prepare } from '../database/prepared';
import { nowIso } from '../database/time';
import type { UserRow } from './user';

const ACCOUNT_RETENTION_DAYS = 30;
const RETENTION_MS = ACCOUNT_RETENTION_DAYS * 24 * 60 * 60 * 1000;

// Every identity's sub has to fit the width of `users.sub`.
const SUB_WIDTH = 255;
const EMAIL_SUB_PREFIX = 'email:';
/** The longest e-mail address, in characters, whose account's sub still fits. */
export const EMAIL_ACCOUNT_LIMIT = SUB_WIDTH - EMAIL_SUB_PREFIX.length;

export function emailSub(email: string): string {
  return `${EMAIL_SUB_PREFIX}${email}`;
}

export interface SignInDetails {
  sub: string;
  loginType: LoginType;
  email: string | null;
  name?: string | null;
  photoUrl?: string | null;
}

export interface Accounts {
  findActive(userId: string): Promise<UserRow | null>;
  /**
   * Finds or creates the account of an identity; a deleted account within its grace period
   * returns, one past it is erased first. Returns the stored files of an erased account to remove.
   */
  signIn(details: SignInDetails): Promise<{ user: UserRow; storageNames: string[] }>;
  /**
   * Moves the guest's threads, files and favourites into `targetId`. Only a guest whose own token
   * the caller presented (`holderId`) is merged, so knowing a guest's sub alone takes nothing.
   */
  mergeGuest(
    targetId: string,
    guestSub: string | null | undefined,
    holderId: string | null,
  ): Promise<boolean>;
  markDeleted(userId: string): Promise<string>;
  /** Erases accounts deleted longer ago than the grace period; returns the stored files to remove. */
  purgeDeleted(now?: Date): Promise<{ userIds: string[]; storageNames: string[] }>;
}

function isExpiredDeletion(user: UserRow, now: number): boolean {
  return user.deleted_at !== null && now - Date.parse(user.deleted_at) > RETENTION_MS;
}

export function createAccounts(db: Database): Accounts {
  // Every signed-in call reads its user.
  const activeUser = prepare(db, (values: { id: string }) =>
    db.selectFrom('users').selectAll().where('id', '=', values.id).where('deleted_at', 'is', null),
  );

  async function eraseUsers(userIds: string[]) {
    if (userIds.length === 0) return [];
    const files = await db
      .selectFrom('files')
      .select('storage_name')
      .where('user_id', 'in', userIds)
      .execute();
    // Threads, messages, files and favourites go with the user through their foreign keys.
    await db.deleteFrom('users').where('id', 'in', userIds).execute();
    return files.map((file) => file.storage_name);
  }

  return {
    async findActive(userId) {
      const { rows } = await activeUser({ id: userId });
      return rows[0] ?? null;
    },

    async signIn(details) {
      const now = nowIso();
      const existing = await db
        .selectFrom('users')
        .selectAll()
        .where('sub', '=', details.sub)
        .executeTakeFirst();
      if (existing && !isExpiredDeletion(existing, Date.now())) {
        await db
          .updateTable('users')
          .set({
            login_type: details.loginType,
            email: details.email ?? existing.email,
            name: details.name ?? existing.name,
            photo_url: details.photoUrl ?? existing.photo_url,
            last_login_at: now,
            updated_at: now,
            deleted_at: null,
          })
          .where('id', '=', existing.id)
          .execute();
        const user = (await db
          .selectFrom('users')
          .selectAll()
          .where('id', '=', existing.id)
          .executeTakeFirstOrThrow()) as UserRow;
        return { user, storageNames: [] };
      }
      const storageNames = existing ? await eraseUsers([existing.id]) : [];
      const user: UserRow = {
        id: crypto.randomUUID(),
        sub: details.sub,
        login_type: details.loginType,
        email: details.email,
        name: details.name ?? null,
        photo_url: details.photoUrl ?? null,
        credits_used: 0,
        created_at: now,
        updated_at: now,
        last_login_at: now,
        deleted_at: null,
      };
      await db.insertInto('users').values(user).execute();
      return { user, storageNames };
    },

    async mergeGuest(targetId, guestSub, holderId) {
      if (!guestSub || !holderId) return false;
      return db.transaction().execute(async (trx) => {
        const guest = await trx
          .selectFrom('users')
          .selectAll()
          .where('sub', '=', guestSub)
          .where('deleted_at', 'is', null)
          .executeTakeFirst();
        if (!guest || guest.id === targetId || guest.id !== holderId) return false;
        if (guest.login_type !== 'anonymous') return false;
        const now = nowIso();
        await trx
          .updateTable('threads')
          .set({ user_id: targetId })
          .where('user_id', '=', guest.id)
          .execute();
        await trx
          .updateTable('files')
          .set({ user_id: targetId })
          .where('user_id', '=', guest.id)
          .execute();
        const owned = await trx
          .selectFrom('favorites')
          .select('category_id')
          .where('user_id', '=', targetId)
          .execute();
        const ownedIds = new Set(owned.map((row) => row.category_id));
        const moving = await trx
          .selectFrom('favorites')
          .selectAll()
          .where('user_id', '=', guest.id)
          .execute();
        const fresh = moving.filter((row) => !ownedIds.has(row.category_id));
        if (fresh.length > 0) {
          await trx
            .insertInto('favorites')
            .values(fresh.map((row) => ({ ...row, user_id: targetId })))
            .execute();
        }
        await trx.deleteFrom('favorites').where('user_id', '=', guest.id).execute();
        // Usage follows the conversations, so a guest's spending is not forgotten by signing in.
        await trx
          .updateTable('users')
          .set((eb) => ({
            credits_used: eb('credits_used', '+', guest.credits_used),
            updated_at: now,
          }))
          .where('id', '=', targetId)
          .execute();
        await trx
          .updateTable('users')
          .set({ deleted_at: now, updated_at: now, credits_used: 0 })
          .where('id', '=', guest.id)
          .execute();
        return true;
      });
    },

    async markDeleted(userId) {
      const now = nowIso();
      await db
        .updateTable('users')
        .set({ deleted_at: now, updated_at: now })
        .where('id', '=', userId)
        .execute();
      return now;
    },

    async purgeDeleted(now = new Date()) {
      const cutoff = new Date(now.getTime() - RETENTION_MS).toISOString();
      const expired = await db
        .selectFrom('users')
        .select('id')
        .where('deleted_at', 'is not', null)
        .where('deleted_at', '<', cutoff)
        .execute();
      const userIds = expired.map((user) => user.id);
      return { userIds, storageNames: await eraseUsers(userIds) };
    },
  };
}
