import type { FastifyRequest } from 'fastify';

import type { Accounts } from '../account/accounts';
import type { Tokens } from '../account/tokens';
import type { UserRow } from '../account/user';
import type { UserLimit } from '../limits/rateLimits';
import { unauthorized } from './envelope';

/** The bearer token of a request; "Bearer " with nothing after it counts as none. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s*(.*)$/i.exec(header.trim());
  const token = match?.[1]?.trim();
  return token ? token : null;
}

/** Checks bearer tokens, and counts each signed-in user's calls against the per-user limit. */
export function createAuthenticator(tokens: Tokens, accounts: Accounts, userLimit: UserLimit) {
  async function userOf(request: FastifyRequest, token: string): Promise<UserRow> {
    const userId = await tokens.verify(token, 'access');
    const user = userId ? await accounts.findActive(userId) : null;
    if (!user) throw unauthorized();
    await userLimit(request, user.id);
    return user;
  }

  return {
    /** The signed-in caller; a missing, expired or foreign token answers 401. */
    async requireUser(request: FastifyRequest): Promise<UserRow> {
      const token = bearerToken(request);
      if (!token) throw unauthorized();
      return userOf(request, token);
    },
    /**
     * The caller when a token is sent, else null. A token that is sent but no longer valid still
     * answers 401, so the client renews it instead of silently reading as a stranger.
     */
    async optionalUser(request: FastifyRequest): Promise<UserRow | null> {
      const token = bearerToken(request);
      return token ? userOf(request, token) : null;
    },
  };
}

export type Authenticator = ReturnType<typeof createAuthenticator>;
