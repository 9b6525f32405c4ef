import type { UserProfile } from '@tovrin/contract';
import type { QueryClient } from '@tanstack/react-query';

import type { ApiEnvelope, RequestKey } from '@/service';
import { requestKey, sendRequest } from '@/service/request';
import { LoginType } from '@/stores';

import type { LoginAnswer } from '../loginAnswer';
import { signOutAnonymous } from '../logout';
import { registerForPushNotifications } from '../pushNotifications';
import { storeTokens } from '../tokenSignIn';
import { PROFILE_REQUEST, storeReceivedUser, userOf } from '../useGetProfile';

const CODE_CHECK = '/auth/otp-verify';

// The guest's own login is held by the app for its whole run, so only the screens' are followed.
function isScreenSignIn([url, , body]: RequestKey): boolean {
  if (url === CODE_CHECK) return true;
  if (url !== '/auth/login' || body === undefined) return false;
  return (JSON.parse(body) as { method?: unknown }).method !== LoginType.anonymous;
}

const followed = new WeakSet<QueryClient>();

async function loadProfile(queryClient: QueryClient): Promise<void> {
  const answer = await queryClient.fetchQuery({
    queryKey: requestKey(PROFILE_REQUEST),
    queryFn: () => sendRequest<UserProfile>(PROFILE_REQUEST),
  });
  const user = userOf(answer);
  if (user) storeReceivedUser(user);
}

/**
 * A sign-in accepted after its screen has gone (back pressed under the loading overlay) takes
 * effect all the same, as the screen would have applied it: the service has moved the guest's
 * data to the account by then, so the app must hold that account, not the guest. An answer a
 * screen still watches is that screen's to apply.
 */
export function followSignInsLeftBehind(queryClient: QueryClient): void {
  if (followed.has(queryClient)) return;
  followed.add(queryClient);
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const { query } = event;
    const key = query.queryKey as RequestKey;
    if (!isScreenSignIn(key) || query.getObserversCount() > 0) return;
    const answer = query.state.data as ApiEnvelope<LoginAnswer> | undefined;
    if (answer?.status !== 200) return;
    void registerForPushNotifications();
    storeTokens(answer.data);
    loadProfile(queryClient).catch((error: unknown) => console.log('Error:', error));
    if (key[0] === CODE_CHECK) void signOutAnonymous();
  });
}
