/*
 * Drives sign-in, token checks, guest merging and account deletion over HTTP against one server
 * that is started once and shared by the tests below. Identities come from the emulator helpers
 * and are exchanged for the server's own access and refresh tokens, which the later calls present.
 * Because the database is shared too, each test that needs a Google account uses its own Google
 * id, and checks on purged accounts look for one user rather than compare whole lists. Two tests
 * reach past HTTP, to move the purge clock or to age a deletion.
 */
import { SignJWT } from 'jose';

import { anonymousIdentity, googleIdentity } from '../../test/emulator';
import {
  chatForm,
  postChat,
  startServer,
  TEST_JWT_SECRET,
  type TestServer,
} from '../../test/harness';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Signs with the server's own test secret and issuer, so a token made here can be refused for its
 * expiry and not for its signature. The issue time is set an hour before the expiry, which keeps
 * the two in order even when the expiry is already past.
 */
async function signToken(claims: Record<string, unknown>, userId: string, expiresAt: number) {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(userId)
    .setIssuer('tovrin')
    .setIssuedAt(expiresAt - 3600)
    .setExpirationTime(expiresAt)
    .sign(new TextEncoder().encode(TEST_JWT_SECRET));
}

describe('POST /auth/login', () => {
  it('signs a guest in and gives a profile whose sub is the Firebase uid', async () => {
    const identity = await anonymousIdentity();
    const answer = await server.call('POST', '/auth/login', {
      body: { idToken: identity.idToken, method: 'anonymous' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: 200,
      data: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    // A guest has no address, and the profile gives that as an empty string, not null.
    const profile = await server.profile(answer.body.data.accessToken);
    expect(profile).toMatchObject({
      loginType: 'anonymous',
      sub: identity.localId,
      email: '',
      id: expect.any(String),
    });
  });

  it('finds the same account again for the same Firebase user', async () => {
    const identity = await googleIdentity('g-same', 'same@example.com');
    const first = await server.login(identity.idToken, 'google');
    const second = await server.login(identity.idToken, 'google');
    // Accounts are looked up by sub, so the second sign-in updates the row that the first one
    // created and the id stays the same.
    expect((await server.profile(second.accessToken)).id).toBe(
      (await server.profile(first.accessToken)).id,
    );
    // Uses the first token after the second sign-in, so signing in again must not end the earlier
    // session.
    expect(await server.profile(first.accessToken)).toMatchObject({
      loginType: 'google',
      email: 'same@example.com',
    });
  });

  it.each([
    ['google', 'anonymous'],
    ['apple', 'anonymous'],
    ['anonymous', 'google'],
    ['email', 'anonymous'],
  ])('refuses method %s with a token of provider %s', async (method, provider) => {
    // Only the google row needs a Google token; the other methods are all tried with an anonymous
    // one, which also covers methods whose own provider is never used here.
    const identity =
      provider === 'google'
        ? await googleIdentity('g-mismatch', 'm@example.com')
        : await anonymousIdentity();
    const answer = await server.call('POST', '/auth/login', {
      body: { idToken: identity.idToken, method },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 400, data: null, message: expect.any(String) });
  });

  // A null sub is a different body from one that leaves sub out, as the first test does, and both
  // have to pass validation.
  it('accepts a null sub as no guest', async () => {
    const identity = await anonymousIdentity();
    const answer = await server.call('POST', '/auth/login', {
      body: { idToken: identity.idToken, method: 'anonymous', sub: null },
    });
    expect(answer.status).toBe(200);
  });

  it('answers a body that is not JSON with 400', async () => {
    // The truncated text goes out through fetch as it stands, so it is the server's JSON parser
    // that meets it. The full path includes the /api prefix that paths given to server.call leave
    // out.
    const response = await fetch(`${server.base}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"idToken":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      status: 400,
      message: expect.stringMatching(/JSON/),
    });
  });

  // The pattern in each row ties the refusal to its cause: a missing field, a string that is no
  // valid token, and a value of the wrong type, which must be refused and not turned into a
  // string.
  it.each([
    [{ method: 'anonymous' }, /idToken/],
    [{ idToken: 'not-a-token', method: 'anonymous' }, /identity token/],
    [{ idToken: { nested: true }, method: 'anonymous' }, /idToken must be string/],
  ])('answers 400 with a message for the body %p', async (body, message) => {
    const answer = await server.call('POST', '/auth/login', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
  });
});

describe('tokens', () => {
  it('refreshes the access token with the refresh token only', async () => {
    const guest = await server.guest();
    const refreshed = await server.call('GET', '/auth/refresh', { token: guest.refreshToken });
    expect(refreshed.status).toBe(200);
    expect((await server.profile(refreshed.body.data.accessToken)).id).toBe(guest.user.id);

    // Each kind of token is tried in the other's place. Both are genuine and unexpired, so only
    // their kind can be the reason for the 401.
    const withAccess = await server.call('GET', '/auth/refresh', { token: guest.accessToken });
    expect(withAccess.status).toBe(401);
    expect(withAccess.body.status).toBe(401);
    const refreshAsAccess = await server.call('GET', '/auth/profile', {
      token: guest.refreshToken,
    });
    expect(refreshAsAccess.status).toBe(401);
  });

  it.each([
    ['no token', () => undefined],
    ['an empty bearer', () => ''],
    ['garbage', () => 'abc.def.ghi'],
  ])('answers 401 to the profile with %s', async (_label, token) => {
    const answer = await server.call('GET', '/auth/profile', { token: token() });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: 401, data: null });
  });

  it('answers 401 to expired, foreign-signed and tampered tokens', async () => {
    const guest = await server.guest();
    // Ten seconds ago, so these checks would start to fail if the server allowed a clock
    // difference of more than that.
    const past = Math.floor(Date.now() / 1000) - 10;
    const expiredAccess = await signToken({ typ: 'access' }, guest.user.id, past);
    const expiredRefresh = await signToken({ typ: 'refresh' }, guest.user.id, past);
    // Subject and issuer are right and the expiry is an hour ahead, which leaves the different
    // secret as the reason to refuse it.
    const foreign = await new SignJWT({ typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(guest.user.id)
      .setIssuer('tovrin')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-that-is-long-enough-to-sign'));
    // The payload is skipped here and replaced below, while the genuine header and signature stay.
    // The signature covers the payload, so it no longer matches. The new expiry, past + 7200, lies
    // almost two hours ahead and so cannot be what causes the 401.
    const [header, , signature] = guest.accessToken.split('.');
    const forgedPayload = Buffer.from(
      JSON.stringify({ typ: 'access', sub: 'someone-else', iss: 'tovrin', exp: past + 7200 }),
    ).toString('base64url');
    const tampered = `${header}.${forgedPayload}.${signature}`;

    expect((await server.call('GET', '/auth/profile', { token: expiredAccess })).status).toBe(401);
    expect((await server.call('GET', '/auth/refresh', { token: expiredRefresh })).status).toBe(401);
    expect((await server.call('GET', '/auth/profile', { token: foreign })).status).toBe(401);
    expect((await server.call('GET', '/auth/profile', { token: tampered })).status).toBe(401);
    // The same expired token is tried on a second route, so the check is not tied to the profile
    // alone.
    expect((await server.call('GET', '/thread', { token: expiredAccess })).status).toBe(401);
  });
});

describe('guest merge', () => {
  it('moves the guest threads and favourites into the Google account signed in to', async () => {
    const guest = await server.guest();
    const chat = await postChat(server, guest.accessToken, chatForm({ message: 'Guest question' }));
    const threadId = chat.events.at(-1)!.threadId;
    const categories = await server.call('GET', '/category/highlight/all', {
      token: guest.accessToken,
    });
    // Any category will do; the guest only needs one favourite that can be seen to move.
    const favoriteId = categories.body.data[0].id;
    await server.call('POST', '/users/favorite-category', {
      token: guest.accessToken,
      body: { categoryIds: [favoriteId] },
    });

    // The merge needs both values: sub names the guest to take from, and the token shows that the
    // caller is that guest. mergeGuest gives up when either is missing or when they point to
    // different users.
    const account = await server.googleUser('g-merge', 'merge@example.com', {
      sub: guest.user.sub,
      token: guest.accessToken,
    });

    const threads = await server.call('GET', '/thread', { token: account.accessToken });
    // The Google account is new, so an exact list of one shows that the thread came from the
    // guest.
    expect(threads.body.data.map((thread: { id: string }) => thread.id)).toEqual([threadId]);
    const favorites = await server.call('GET', '/category', {
      token: account.accessToken,
      query: { userId: account.user.id, page: 1, limit: 20 },
    });
    expect(favorites.body.data.map((category: { id: string }) => category.id)).toEqual([
      favoriteId,
    ]);
    // The merged guest is gone: its own token no longer opens anything.
    expect((await server.call('GET', '/auth/profile', { token: guest.accessToken })).status).toBe(
      401,
    );
  });

  it('takes nothing from a guest whose token the caller does not hold', async () => {
    const victim = await server.guest();
    await postChat(server, victim.accessToken, chatForm({ message: 'Private guest question' }));
    const intruder = await server.guest();

    // Names one guest by sub but presents the token of another. The two ids differ, so mergeGuest
    // returns false, yet the sign-in itself still succeeds and gives an account.
    const account = await server.googleUser('g-intruder', 'intruder@example.com', {
      sub: victim.user.sub,
      token: intruder.accessToken,
    });

    // Both sides are checked: the new account received nothing, and the named guest still has its
    // thread and a working token.
    expect((await server.call('GET', '/thread', { token: account.accessToken })).body.data).toEqual(
      [],
    );
    expect(
      (await server.call('GET', '/thread', { token: victim.accessToken })).body.data,
    ).toHaveLength(1);
  });

  it('still merges when the guest access token has expired', async () => {
    const guest = await server.guest();
    await postChat(server, guest.accessToken, chatForm({ message: 'Old guest question' }));
    // Signed with the right secret but a minute past its expiry. The profile route answers 401 to
    // such a token, while the merge must still accept it as proof of who held the guest.
    const expired = await signToken(
      { typ: 'access' },
      guest.user.id,
      Math.floor(Date.now() / 1000) - 60,
    );

    const account = await server.googleUser('g-expired', 'expired@example.com', {
      sub: guest.user.sub,
      token: expired,
    });

    expect(
      (await server.call('GET', '/thread', { token: account.accessToken })).body.data,
    ).toHaveLength(1);
  });
});

describe('DELETE /users', () => {
  // The steps build on each other: delete, restore by signing in, delete again, then purge. Each
  // one depends on the state that the step before it left.
  it('marks the account deleted, restores it on a sign-in and purges it after 30 days', async () => {
    const identity = await googleIdentity('g-delete', 'delete@example.com');
    const first = await server.login(identity.idToken, 'google');
    const userId = (await server.profile(first.accessToken)).id;
    const chat = await postChat(
      server,
      first.accessToken,
      chatForm({
        message: 'Keep me',
        file: { name: 'note.txt', type: 'text/plain', data: 'A private note.' },
      }),
    );
    const sent = await server.call('GET', `/thread/${chat.events.at(-1)!.threadId}/messages`, {
      token: first.accessToken,
    });
    // This link is read three times: it answers 200 while the account is live, 404 once it is
    // deleted and 200 again after the restore. The file therefore has to stay in storage during
    // the grace period.
    const fileUrl: string = sent.body.data[0].fileUrl;
    expect((await fetch(fileUrl)).status).toBe(200);

    // Declares JSON but gives no body, which must not be refused as malformed. The second deletion
    // below leaves the header out.
    const deleted = await server.call('DELETE', '/users', {
      token: first.accessToken,
      headers: { 'content-type': 'application/json' },
    });
    expect(deleted.status).toBe(200);
    expect((await server.call('GET', '/auth/profile', { token: first.accessToken })).status).toBe(
      401,
    );
    expect((await server.call('GET', '/auth/refresh', { token: first.refreshToken })).status).toBe(
      401,
    );
    // Its uploads go with it from the same moment, though they are erased only later.
    const gone = await fetch(fileUrl);
    expect(gone.status).toBe(404);
    expect(await gone.json()).toMatchObject({ status: 404, data: null });

    // The same identity finds the row still marked deleted but within its 30 days, and signIn
    // clears the mark, so id, threads and files come back together.
    const restored = await server.login(identity.idToken, 'google');
    expect((await server.profile(restored.accessToken)).id).toBe(userId);
    expect(
      (await server.call('GET', '/thread', { token: restored.accessToken })).body.data,
    ).toHaveLength(1);
    expect((await fetch(fileUrl)).status).toBe(200);

    await server.call('DELETE', '/users', { token: restored.accessToken });
    // Passes a later clock instead of waiting. At 29 days the cutoff is yesterday, before the
    // deletion, so the account stays; at 31 days the cutoff is tomorrow and the account is erased.
    const inTime = await server.server.purgeDeletedAccounts(new Date(Date.now() + 29 * 86_400_000));
    // Looks for this one id, because the same run may also take in other accounts, such as guests
    // that earlier tests merged.
    expect(inTime).not.toContain(userId);
    const purged = await server.server.purgeDeletedAccounts(new Date(Date.now() + 31 * 86_400_000));
    expect(purged).toContain(userId);

    // The row is gone, so the same sub now creates an account with a new id and no threads.
    const fresh = await server.login(identity.idToken, 'google');
    expect((await server.profile(fresh.accessToken)).id).not.toBe(userId);
    expect((await server.call('GET', '/thread', { token: fresh.accessToken })).body.data).toEqual(
      [],
    );
  });

  it('erases the stored files of an account past its 30 days when it signs in again', async () => {
    const identity = await googleIdentity('g-late', 'late@example.com');
    const first = await server.login(identity.idToken, 'google');
    const userId = (await server.profile(first.accessToken)).id;
    await postChat(
      server,
      first.accessToken,
      chatForm({
        message: 'Keep me',
        file: { name: 'note.txt', type: 'text/plain', data: 'A private note.' },
      }),
    );
    const { db, fileStore } = server.server.context;
    // The storage name has to be read now: the sign-in below erases the row that holds it, and the
    // file could then no longer be looked up.
    const [{ storage_name: storageName }] = await db
      .selectFrom('files')
      .select('storage_name')
      .where('user_id', '=', userId)
      .execute();
    await server.call('DELETE', '/users', { token: first.accessToken });
    // Deleted 31 days ago, and not purged yet.
    await db
      .updateTable('users')
      .set({ deleted_at: new Date(Date.now() - 31 * 86_400_000).toISOString() })
      .where('id', '=', userId)
      .execute();

    // No purge has run, so signIn itself meets the expired row. It erases the user and hands back
    // the storage names, which must then be removed from the file store.
    const fresh = await server.login(identity.idToken, 'google');
    expect((await server.profile(fresh.accessToken)).id).not.toBe(userId);
    // The stored content and its row are checked apart, since the row goes with the user but the
    // content needs a removal of its own.
    await expect(fileStore.read(storageName)).rejects.toThrow();
    expect(
      await db.selectFrom('files').select('id').where('user_id', '=', userId).execute(),
    ).toEqual([]);
  });
});
