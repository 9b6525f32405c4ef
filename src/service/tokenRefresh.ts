import { authStore } from '@/stores';

import { setDefaultToken } from './apiClient';
import { announceRefreshRefused, isRefreshRefused } from './refreshRefusal';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function envelopeStatus(body: unknown): unknown {
  return isRecord(body) ? body.status : undefined;
}

/**
 * Takes the new access token out of a refresh answer's envelope, stores it and makes it the
 * common header. Gives undefined, storing nothing, when the refresh was refused or carries no
 * usable token, so a broken answer can never wipe the token held. An outright refusal is
 * announced, so the session can be ended. A token answered late, after a sign-in or log out
 * replaced `refreshToken`, is stored nowhere and serves only the one repetition that asked.
 */
export function acceptRefreshedToken(body: unknown, refreshToken: string): string | undefined {
  if (isRefreshRefused(envelopeStatus(body))) announceRefreshRefused(refreshToken);
  if (!isRecord(body) || body.status !== 200 || !isRecord(body.data)) return undefined;
  const token = body.data.accessToken;
  if (typeof token !== 'string' || token === '') return undefined;
  if (authStore.getState().refreshToken !== refreshToken) return token;
  authStore.getState().setAccessToken(token);
  setDefaultToken(token);
  return token;
}
