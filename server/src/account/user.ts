/*
 * Shapes a stored user row into the profile that clients receive, with missing texts as empty
 * strings and the credit figures worked out against an allowance supplied by the caller.
 */
import type { LoginType, UserProfile } from '@tovrin/contract';
import type { Selectable } from 'kysely';

import type { UsersTable } from '../database/schema';

export type UserRow = Selectable<UsersTable>;

/**
 * A null allowance gives null, not 0. Overuse is floored: 120 used of 100 leaves 0.
 */
export function remainingCredits(user: UserRow, allowance: number | null): number | null {
  return allowance === null ? null : Math.max(0, allowance - user.credits_used);
}

export function toProfile(user: UserRow, allowance: number | null): UserProfile {
  return {
    id: user.id,
    email: user.email ?? '',
    loginType: user.login_type as LoginType,
    sub: user.sub,
    name: user.name ?? '',
    photoUrl: user.photo_url ?? '',
    creditsUsed: user.credits_used,
    creditLimit: allowance,
    creditsRemaining: remainingCredits(user, allowance),
    createdAt: user.created_at,
    updatedAt: user.updated_at,
    deletedAt: user.deleted_at,
  };
}
