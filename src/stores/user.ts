import type { LoginType as WireLoginType, UserProfile } from '@tovrin/contract';

export const LoginType = {
  google: 'google',
  apple: 'apple',
  email: 'email',
  anonymous: 'anonymous',
} as const satisfies { [Kind in WireLoginType]: Kind };
export type LoginType = WireLoginType;

// The profile as the service sent it, stored whole; only these three fields are relied on.
export type User = Pick<UserProfile, 'id' | 'loginType' | 'sub'> & Partial<UserProfile>;

export function isUser(value: unknown): value is User {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' && typeof record.sub === 'string';
}
