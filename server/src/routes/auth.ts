/*
 * Signs users in and keeps them signed in. An ID token or a one-time code starts a session through
 * the account functions, a refresh token is later traded for a new access token, and the profile
 * needs a signed-in user.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  LoginRoute,
  OtpRequestRoute,
  OtpVerifyRoute,
  ProfileRoute,
  RefreshRoute,
} from '@tovrin/contract';
import type { FastifyInstance } from 'fastify';

import { loginWithIdToken, loginWithOtp } from '../account/signIn';
import { toProfile } from '../account/user';
import type { ServerContext } from '../context';
import { bearerToken } from '../http/authenticate';
import { success, unauthorized } from '../http/envelope';
import { languageOf } from '../http/language';
import { localised } from '../i18n/localised';

export function authRoutes(server: FastifyInstance, context: ServerContext) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  app.post('/auth/login', { schema: LoginRoute }, async (request) =>
    success(await loginWithIdToken(context, request, request.body)),
  );

  app.get('/auth/refresh', { schema: RefreshRoute }, async (request) => {
    const token = bearerToken(request);
    // A missing token, one that does not verify as a refresh token and a user who is not active
    // all end as null, so the caller gets the same answer for each.
    const userId = token ? await context.tokens.verify(token, 'refresh') : null;
    const user = userId ? await context.accounts.findActive(userId) : null;
    if (!user) throw unauthorized(localised('refresh_token_invalid'));
    // Only a new access token is given, so the client goes on using the refresh token it has.
    return success({ accessToken: await context.tokens.sign(user.id, 'access') });
  });

  app.get('/auth/profile', { schema: ProfileRoute }, async (request) => {
    const user = await context.auth.requireUser(request);
    return success(toProfile(user, context.settings.creditAllowance));
  });

  app.post('/auth/otp-request', { schema: OtpRequestRoute }, async (request) => {
    await context.otp.request(request.body.email, languageOf(request.query));
    // Answers with the address trimmed and in lower case, whatever form it was typed in.
    return success({ email: request.body.email.trim().toLowerCase() });
  });

  app.post('/auth/otp-verify', { schema: OtpVerifyRoute }, async (request) =>
    success(await loginWithOtp(context, request, request.body)),
  );
}
