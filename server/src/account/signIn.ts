/*
 * Turns a verified credential into a signed-in user and a token pair. Both logins prove an
 * identity first, through an ID token or a mailed code, then share the same two steps: the account
 * is signed in, and the guest session behind the request is offered for merging before the tokens
 * are signed.
 */
import type { LoginBody, LoginType, OtpVerifyBody, TokenPair } from '@tovrin/contract';
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { bearerToken } from '../http/authenticate';
import { badRequest } from '../http/envelope';
import { localised } from '../i18n/localised';
import { emailSub, type SignInDetails } from './accounts';
import type { UserRow } from './user';

/**
 * E-mail has no entry, so asking for it with an ID token ends in a 400; it goes through the code
 * instead.
 */
const PROVIDER_OF_METHOD: Partial<Record<LoginType, string>> = {
  anonymous: 'anonymous',
  google: 'google.com',
  apple: 'apple.com',
};

/** Who held the session that asks to sign in, proven by a token we signed for them. */
async function holderOf(context: ServerContext, request: FastifyRequest): Promise<string | null> {
  // An access token past its expiry still counts here, up to 30 days after signing, so a guest who
  // returns late can prove the session.
  const token = bearerToken(request);
  return token ? context.tokens.verifyHolder(token) : null;
}

async function signIn(context: ServerContext, details: SignInDetails): Promise<UserRow> {
  const { user, storageNames } = await context.accounts.signIn(details);
  // What an account erased on the way stored goes with it.
  await context.fileStore.remove(storageNames);
  return user;
}

async function finish(
  context: ServerContext,
  request: FastifyRequest,
  user: UserRow,
  guestSub: string | null | undefined,
): Promise<TokenPair> {
  // The guest named in the body and the holder proven by the token are passed separately, since
  // the body alone proves nothing.
  const merged = await context.accounts.mergeGuest(
    user.id,
    guestSub,
    await holderOf(context, request),
  );
  if (merged) request.log.info({ userId: user.id }, 'guest merged into account');
  return context.tokens.signPair(user.id);
}

export async function loginWithIdToken(
  context: ServerContext,
  request: FastifyRequest,
  body: LoginBody,
): Promise<TokenPair> {
  const expectedProvider = PROVIDER_OF_METHOD[body.method as LoginType];
  if (!expectedProvider) {
    throw badRequest(localised('sign_in_method_unknown'));
  }
  const identity = await context.identity.verify(body.idToken);
  if (!identity) throw badRequest(localised('identity_token_invalid'));
  // A valid Google token sent with method "apple" stops here, before an account is touched.
  if (identity.provider !== expectedProvider) {
    throw badRequest(localised('identity_token_other_method', { method: body.method }));
  }
  const user = await signIn(context, {
    sub: identity.uid,
    loginType: body.method as LoginType,
    email: identity.email,
    name: identity.name,
    photoUrl: identity.picture,
  });
  return finish(context, request, user, body.sub);
}

export async function loginWithOtp(
  context: ServerContext,
  request: FastifyRequest,
  body: OtpVerifyBody,
): Promise<TokenPair> {
  // This spends the code, so if a later step fails the user needs a new one. The returned address
  // is normalized, and the account's sub is built from that form.
  const email = await context.otp.verify(body.email, body.otp);
  const user = await signIn(context, { sub: emailSub(email), loginType: 'email', email });
  return finish(context, request, user, body.sub);
}
