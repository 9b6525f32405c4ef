import { useEffect } from 'react';

import { pushTopics } from '@/platform/pushMessaging';
import { authStore } from '@/stores';

import { requestPushNotificationPermission } from './pushPermission';

export const MAIN_TOPIC = 'main';

function ignore(): void {}

/**
 * Joins the topics "main" and the user's id once notifications are allowed. Every failure ends
 * it silently; without topics (the browser) it ends before anything is asked.
 */
export async function registerForPushNotifications(): Promise<void> {
  const topics = pushTopics();
  if (!topics) return;
  try {
    if ((await requestPushNotificationPermission()) !== 'granted') return;
    topics.join(MAIN_TOPIC).catch(ignore);
    // The profile may have arrived meanwhile: the user held now names the topic.
    const userId = authStore.getState().user?.id;
    if (userId) topics.join(userId).catch(ignore);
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
