import { signOutOfFirebase } from '@/platform/firebaseAuth';
import { signOutOfGoogle } from '@/platform/googleAuth';
import { pushTopics } from '@/platform/pushMessaging';
import { queryClient, setDefaultToken } from '@/service';
import { authStore, CategoryStore, ChatHistoryStore, LoginType } from '@/stores';

async function signOutOfIdentity(loginType: LoginType | undefined): Promise<void> {
  if (loginType === LoginType.google) {
    await signOutOfFirebase();
    await signOutOfGoogle();
  } else if (loginType === LoginType.apple) {
    await signOutOfFirebase();
  }
}

/**
 * Signs out at once: the bearer header is emptied, the query cache and the listed threads and
 * categories dropped, and the tokens and the user cleared. The identity sign-out and leaving
 * the user's push topic finish later.
 */
export function logout(): void {
  const { user } = authStore.getState();
  setDefaultToken('');
  queryClient.removeQueries();
  // The next user must not see, or open, this user's threads and favourites meanwhile.
  ChatHistoryStore.getState().setChatHistory([], 1, false);
  CategoryStore.getState().setCategories([], 1);
  signOutOfIdentity(user?.loginType).catch((error: unknown) =>
    console.log('Error during logout:', error),
  );
  if (user?.id)
    void pushTopics()
      ?.leave(user.id)
      .catch(() => undefined);
  authStore.getState().logout();
}

/** Leaves the guest's Firebase identity and any Google session once a code sign-in succeeded. */
export async function signOutAnonymous(): Promise<void> {
  try {
    await signOutOfFirebase();
    await signOutOfGoogle();
  } catch (error) {
    console.log('Error:', error);
  }
}
