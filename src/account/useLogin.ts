/*
 * Sends an identity token to the server and passes the answer on to the shared sign-in follow-up,
 * which stores its tokens and requests the profile; callers get that profile beside the login
 * query.
 */
import type { LoginBody } from '@tovrin/contract';

import { useCustomQuery } from '@/service';
import type { LoginType } from '@/stores';

import type { LoginAnswer } from './loginAnswer';
import { SIGN_IN_QUERY_OPTIONS } from './signInQueryOptions';
import { useTokenSignIn } from './tokenSignIn';

/** POST /auth/login with an identity token; sent while the token is non-empty. */
export function useLogin(body: LoginBody & { method: LoginType }) {
  const login = useCustomQuery<LoginAnswer>(
    { method: 'POST', url: '/auth/login', data: body },
    { ...SIGN_IN_QUERY_OPTIONS, enabled: body.idToken !== '' },
  );
  const profile = useTokenSignIn(login);
  return { ...login, profile };
}
