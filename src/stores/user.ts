export const LoginType = {
  google: 'google',
  apple: 'apple',
  email: 'email',
  anonymous: 'anonymous',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

// Stored whole as the service sent it; fields beyond these four are kept untouched.
export interface User {
  id: string;
  email?: string | null;
  loginType: LoginType;
  sub: string;
  [field: string]: unknown;
}

export function isUser(value: unknown): value is User {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' && typeof record.sub === 'string';
}
