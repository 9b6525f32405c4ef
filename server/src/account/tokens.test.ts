/*
 * Exercises token signing and checking from both sides. Pairs come from the service itself, while
 * tokens it would never issue are built directly with jose on the same secret, so that each
 * refusal has a chosen cause. Two services on one secret stand for two server instances, and a
 * mocked clock stands for passing time.
 */
import { SignJWT } from 'jose';

import { createTokens } from './tokens';

const secret = new TextEncoder().encode('a-unit-test-secret-that-is-long-enough-too');
const tokens = createTokens(secret);
/**
 * JWT times are whole seconds, not the milliseconds of Date.now().
 */
const now = () => Math.floor(Date.now() / 1000);

function signed(
  claims: Record<string, unknown>,
  options: { alg?: string; key?: Uint8Array; exp?: number; iss?: string } = {},
) {
  // Claims are spread after typ, so a case can add or replace one; the defaults make a token that
  // verifies.
  return new SignJWT({ typ: 'access', ...claims })
    .setProtectedHeader({ alg: options.alg ?? 'HS256' })
    .setSubject('user-1')
    .setIssuer(options.iss ?? 'tovrin')
    .setIssuedAt()
    .setExpirationTime(options.exp ?? now() + 600)
    .sign(options.key ?? secret);
}

describe('access and refresh tokens', () => {
  it('reads back what it signs, for the kind it was signed as only', async () => {
    const pair = await tokens.signPair('user-1');
    expect(await tokens.verify(pair.accessToken, 'access')).toBe('user-1');
    expect(await tokens.verify(pair.refreshToken, 'refresh')).toBe('user-1');
    expect(await tokens.verify(pair.accessToken, 'refresh')).toBeNull();
    expect(await tokens.verify(pair.refreshToken, 'access')).toBeNull();
  });

  // Each case makes its token when it runs, so times are fresh. An expiry equal to now is already
  // refused, as exp must be greater than the current second.
  it.each([
    ['another algorithm', () => signed({}, { alg: 'HS512' })],
    ['another issuer', () => signed({}, { iss: 'someone' })],
    ['a not-before still to come', () => signed({ nbf: now() + 600 })],
    ['an expiry just reached', () => signed({}, { exp: now() })],
    [
      'a critical header',
      async () => {
        // The header is refused for its "crit" entry before any signature is computed, so the
        // borrowed signature is not reached.
        const [, payload] = (await signed({})).split('.');
        const header = Buffer.from(JSON.stringify({ alg: 'HS256', crit: ['x'], x: 1 })).toString(
          'base64url',
        );
        return `${header}.${payload}.${(await signed({})).split('.')[2]}`;
      },
    ],
    [
      'no signature at all',
      async () => {
        const [, payload] = (await signed({})).split('.');
        const header = Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url');
        // The trailing dot keeps three parts, the last one empty, so the refusal comes from the
        // algorithm and not from the part count.
        return `${header}.${payload}.`;
      },
    ],
    ['a signature spelled with padding', async () => `${await signed({})}=`],
  ])('refuses a token with %s', async (_label, make) => {
    expect(await tokens.verify(await make(), 'access')).toBeNull();
  });

  it('refuses a token once it expires, even one it read before', async () => {
    const token = await signed({}, { exp: now() + 60 });
    // This first read puts the token in the cache of verified tokens; the second must still
    // compare its expiry with the clock, 61 seconds on against a lifetime of 60.
    expect(await tokens.verify(token, 'access')).toBe('user-1');
    const later = Date.now() + 61_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect(await tokens.verify(token, 'access')).toBeNull();
    } finally {
      // Restored even when the expectation fails, or later tests would run on the frozen clock.
      clock.mockRestore();
    }
  });

  it('accepts a token of another process with the same secret, as instances share one', async () => {
    const other = createTokens(
      new TextEncoder().encode('a-unit-test-secret-that-is-long-enough-too'),
    );
    expect(await tokens.verify(await other.sign('user-2', 'access'), 'access')).toBe('user-2');
  });

  it('names the holder of an expired access token while it is younger than a refresh token', async () => {
    // Signed two hours ago and expired for one: too old for verify, but its age of 7,200 seconds
    // is far below the 2,592,000 of a refresh token.
    const expired = await new SignJWT({ typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('guest-1')
      .setIssuer('tovrin')
      .setIssuedAt(now() - 7200)
      .setExpirationTime(now() - 3600)
      .sign(secret);
    expect(await tokens.verify(expired, 'access')).toBeNull();
    expect(await tokens.verifyHolder(expired)).toBe('guest-1');
    // 31 days is 2,678,400 seconds, past that limit.
    const ancient = await new SignJWT({ typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('guest-1')
      .setIssuer('tovrin')
      .setIssuedAt(now() - 31 * 24 * 3600)
      .setExpirationTime(now() - 31 * 24 * 3600 + 3600)
      .sign(secret);
    expect(await tokens.verifyHolder(ancient)).toBeNull();
  });
});
