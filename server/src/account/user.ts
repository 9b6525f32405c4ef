import type { Selectable } from 'kysely';

import type { UsersTable } from '../database/schema';

export type UserRow = Selectable<UsersTable>;

export type LoginType = 'google' | 'apple' | 'email' | 'anonymous';

export interface UserProfile {
  id: string;
  email: string;
  loginType: LoginType;
  sub: string;
  name: string;
  photoUrl: string;
  creditsUsed: number;
  /** null when the allowance is unlimited. */
  creditLimit: number | null;
  creditsRemaining: number | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}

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
