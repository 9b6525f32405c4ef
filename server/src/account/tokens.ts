import crypto from 'node:crypto';

import type { TokenPair } from '@tovrin/contract';
import { SignJWT } from 'jose';

export type TokenKind = 'access' | 'refresh';

const LIFETIME_SECONDS: Record<TokenKind, number> = {
  access: 60 * 60,
  refresh: 30 * 24 * 60 * 60,
};

const ISSUER = 'tovrin';
const VERIFIED_CACHE_SIZE = 10_000;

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

// Canonical base64url only, so no two spellings of one token both pass.
function isBase64Url(part: string): boolean {
  return (
    /^[A-Za-z0-9_-]*$/.test(part) && Buffer.from(part, 'base64url').toString('base64url') === part
  );
}

function jsonObject(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function createTokens(secret: Uint8Array): Tokens {
  const key = crypto.createSecretKey(secret);
  async function sign(userId: string, kind: TokenKind): Promise<string> {
    return new SignJWT({ typ: kind })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(userId)
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(`${LIFETIME_SECONDS[kind]}s`)
      .sign(secret);
  }

  /**
   * Checks a compact HS256 token synchronously with node:crypto: the header must name HS256 and
   * nothing else it would have to understand, the signature must match, the issuer be ours, the
   * expiry (and a not-before, if any) hold at `nowSeconds`, and the kind and subject be right.
   * The asynchronous WebCrypto check cost more per request than the rest of a request's start.
   */
  function read(token: string, kind: TokenKind, nowSeconds = Math.floor(Date.now() / 1000)) {
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every(isBase64Url)) return null;
    const [encodedHeader, encodedPayload, signature] = parts;
    const header = jsonObject(encodedHeader);
    if (!header || header.alg !== 'HS256' || 'crit' in header || 'b64' in header) return null;
    const expected = crypto
      .createHmac('sha256', key)
      .update(`${encodedHeader}.${encodedPayload}`)
      .digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    const payload = jsonObject(encodedPayload);
    if (!payload || payload.iss !== ISSUER) return null;
    if (typeof payload.exp !== 'number' || payload.exp <= nowSeconds) return null;
    if (
      payload.nbf !== undefined &&
      (typeof payload.nbf !== 'number' || payload.nbf > nowSeconds)
    ) {
      return null;
    }
    if (payload.iat !== undefined && typeof payload.iat !== 'number') return null;
    if (payload.typ !== kind || typeof payload.sub !== 'string') return null;
    return payload as { sub: string; exp: number; nbf?: number; iat?: number };
  }

  // Tokens whose signature and claims were checked, by their full text: a client sends the same
  // one with every call for its hour, so its next calls need only the time checks.
  const verified = new Map<string, { kind: TokenKind; sub: string; exp: number; nbf: number }>();

  function verifyNow(token: string, kind: TokenKind): string | null {
    const nowSeconds = Math.floor(Date.now() / 1000);
    const known = verified.get(token);
    if (known) {
      return known.kind === kind && known.exp > nowSeconds && known.nbf <= nowSeconds
        ? known.sub
        : null;
    }
    const payload = read(token, kind, nowSeconds);
    if (!payload) return null;
    if (verified.size >= VERIFIED_CACHE_SIZE) verified.delete(verified.keys().next().value!);
    verified.set(token, { kind, sub: payload.sub, exp: payload.exp, nbf: payload.nbf ?? 0 });
    return payload.sub;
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
      return verifyNow(token, kind);
    },
    async verifyHolder(token) {
      // Any expiry passes here; only the age since signing counts.
      const payload = read(token, 'access', 0);
      if (!payload?.iat) return null;
      const ageSeconds = Date.now() / 1000 - payload.iat;
      return ageSeconds <= LIFETIME_SECONDS.refresh ? (payload.sub ?? null) : null;
    },
  };
}
