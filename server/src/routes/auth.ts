import type { FastifyInstance } from 'fastify';

import { loginWithIdToken, loginWithOtp, type LoginBody } from '../account/signIn';
import { toProfile } from '../account/user';
import type { ServerContext } from '../context';
import { bearerToken } from '../http/authenticate';
import { success, unauthorized } from '../http/envelope';
import { languageOf } from '../http/language';
import { languageQuery } from '../http/schemas';

const email = { type: 'string', minLength: 3, maxLength: 320 } as const;
// The app leaves `sub` out, or sends null, when it holds no user.
const sub = { type: ['string', 'null'], maxLength: 255 } as const;

export function authRoutes(app: FastifyInstance, context: ServerContext) {
  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      schema: {
        querystring: languageQuery,
        body: {
          type: 'object',
          required: ['idToken', 'method'],
          properties: {
            idToken: { type: 'string', minLength: 1, maxLength: 8192 },
            method: { type: 'string', maxLength: 32 },
            sub,
          },
        },
      },
    },
    async (request) => success(await loginWithIdToken(context, request, request.body)),
  );

  app.get('/auth/refresh', async (request) => {
    const token = bearerToken(request);
    const userId = token ? await context.tokens.verify(token, 'refresh') : null;
    const user = userId ? await context.accounts.findActive(userId) : null;
    if (!user) throw unauthorized('The refresh token is missing or no longer valid');
    return success({ accessToken: await context.tokens.sign(user.id, 'access') });
  });

  app.get('/auth/profile', { schema: { querystring: languageQuery } }, async (request) => {
    const user = await context.auth.requireUser(request);
    return success(toProfile(user, context.settings.creditAllowance));
  });

  app.post<{ Body: { email: string } }>(
    '/auth/otp-request',
    {
      schema: {
        querystring: languageQuery,
        body: { type: 'object', required: ['email'], properties: { email } },
      },
    },
    async (request) => {
      await context.otp.request(request.body.email, languageOf(request.query));
      return success({ email: request.body.email.trim().toLowerCase() });
    },
  );

  app.post<{ Body: { email: string; otp: string; sub?: string | null } }>(
    '/auth/otp-verify',
    {
      schema: {
        querystring: languageQuery,
        body: {
          type: 'object',
          required: ['email', 'otp'],
          properties: { email, otp: { type: 'string', maxLength: 16 }, sub },
        },
      },
    },
    async (request) => success(await loginWithOtp(context, request, request.body)),
  );
}
