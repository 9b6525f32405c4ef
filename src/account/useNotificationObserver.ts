import * as Notifications from 'expo-notifications';
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { onForegroundMessage } from '@/platform/pushMessaging';

function urlIn(record: Record<string, unknown> | null | undefined): string | undefined {
  const url = record?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The in-app route a notification names: its data's `url`, else its push trigger's. */
export function notificationUrl(notification: Notifications.Notification): string | undefined {
  const { content, trigger } = notification.request;
  const payload = trigger && 'payload' in trigger ? trigger.payload : undefined;
  return urlIn(content.data) ?? urlIn(payload);
}

/** While its holder lives, a tapped notification opens its route; an unknown one shows not-found. */
export function useNotificationObserver(): void {
  useEffect(() => {
    // Messages in front are presented by the notification handler; nothing more to do here.
    const stopForegroundMessages = onForegroundMessage(() => undefined);
    const taps = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = notificationUrl(response.notification);
      if (url) router.push(url as Href);
    });
    return () => {
      stopForegroundMessages();
      taps.remove();
    };
  }, []);
}
