import { useEffect } from 'react';

import { pushTopics } from '@/platform/pushMessaging';
import { authStore, type User } from '@/stores';

import { requestPushNotificationPermission } from './pushPermission';

export const MAIN_TOPIC = 'main';

function ignore(): void {}

/** Gives the next user `authStore` holds in place of the present one, once. */
function onNextUser(callback: (user: User | undefined) => void): void {
  const unsubscribe = authStore.subscribe((state, previous) => {
    if (state.user === previous.user) return;
    unsubscribe();
    callback(state.user);
  });
}

/**
 * Joins the topics "main" and the signed-in user's id once notifications are allowed. Every
 * failure ends it silently; without topics (the browser) it ends before anything is asked.
 */
export async function registerForPushNotifications(): Promise<void> {
  const topics = pushTopics();
  if (!topics) return;
  const joinUserTopic = (user: User | undefined) => {
    if (user?.id) topics.join(user.id).catch(ignore);
  };
  // The registration starts with the sign-in's profile request: the user held now is the one
  // being replaced (a guest, or nobody at a first start).
  const replaced = authStore.getState().user;
  try {
    if ((await requestPushNotificationPermission()) !== 'granted') return;
    topics.join(MAIN_TOPIC).catch(ignore);
    const held = authStore.getState().user;
    // Permission already granted answers before the profile: the next user stored is the sign-in's.
    if (held === replaced) onNextUser(joinUserTopic);
    else joinUserTopic(held);
  } catch {
    // No device, or the permission could not be read: nothing is shown, logged or retried.
  }
}

/** Runs the registration each time `flag` turns true. */
export function useNotificationRegister(flag: boolean): void {
  useEffect(() => {
    if (flag) void registerForPushNotifications();
  }, [flag]);
}
