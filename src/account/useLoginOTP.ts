import { useCustomQuery } from '@/service';

import { useFreshRefetch } from './cachedAnswer';
import type { LoginAnswer } from './loginAnswer';
import { signOutAnonymous } from './logout';
import { SIGN_IN_QUERY_OPTIONS } from './signInQueryOptions';
import { useTokenSignIn } from './tokenSignIn';

/** POST /auth/otp-request: mails a one-time code; sent while `email` is non-empty. */
export function useRequestLoginOTP(email: string) {
  const query = useCustomQuery(
    { method: 'POST', url: '/auth/otp-request', data: { email } },
    { ...SIGN_IN_QUERY_OPTIONS, enabled: email !== '' },
  );
  const { refetch } = useFreshRefetch(query);
  return { ...query, refetch };
}

/**
 * POST /auth/otp-verify, sent only through `refetch`. A code accepted with status 200 signs in
 * with the returned tokens and then leaves the guest's Firebase identity.
 */
export function useVerifyLoginOTP(email: string, otp: string, sub?: string) {
  const query = useCustomQuery<LoginAnswer>(
    { method: 'POST', url: '/auth/otp-verify', data: { email, otp, sub } },
    { ...SIGN_IN_QUERY_OPTIONS, enabled: false },
  );
  useTokenSignIn(query, signOutAnonymous);
  const { clearCache, refetch } = useFreshRefetch(query);
  return { ...query, refetch, clearCache };
}
