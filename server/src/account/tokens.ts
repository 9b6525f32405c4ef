import type { TokenPair } from '@tovrin/contract';
import { errors, jwtVerify, SignJWT } from 'jose';

export type TokenKind = 'access' | 'refresh';

const LIFETIME_SECONDS: Record<TokenKind, number> = {
  access: 60 * 60,
  refresh: 30 * 24 * 60 * 60,
};

const ISSUER = 'tovrin';

export interface Tokens {
  sign(userId: string, kind: TokenKind): Promise<string>;
  signPair(userId: string): Promise<TokenPair>;
  /** The user id of a valid, unexpired token of the given kind, or null. */
  verify(token: string, kind: TokenKind): Promise<string | null>;
  /**
   * The user id of an access token we signed, even past its expiry, as long as it is younger than
   * a refresh token's lifetime. It proves who held a guest session when that guest signs in.
   */
  verifyHolder(token: string): Promise<string | null>;
}

export function createTokens(secret: Uint8Array): Tokens {
  async function sign(userId: string, kind: TokenKind): Promise<string> {
    return new SignJWT({ typ: kind })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(userId)
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(`${LIFETIME_SECONDS[kind]}s`)
      .sign(secret);
  }

  async function read(token: string, kind: TokenKind, currentDate?: Date) {
    try {
      const { payload } = await jwtVerify(token, secret, {
        issuer: ISSUER,
        algorithms: ['HS256'],
        currentDate,
      });
      if (payload.typ !== kind || typeof payload.sub !== 'string') return null;
      return payload;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  }

  return {
    sign,
    async signPair(userId) {
      return {
        accessToken: await sign(userId, 'access'),
        refreshToken: await sign(userId, 'refresh'),
      };
    },
    async verify(token, kind) {
      return (await read(token, kind))?.sub ?? null;
    },
    async verifyHolder(token) {
      const payload = await read(token, 'access', new Date(0));
      if (!payload?.iat) return null;
      const ageSeconds = Date.now() / 1000 - payload.iat;
      return ageSeconds <= LIFETIME_SECONDS.refresh ? (payload.sub ?? null) : null;
    },
  };
}
