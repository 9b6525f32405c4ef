/*
 * Sets up a notification channel, then reads the permission status and asks the user only when it
 * is not yet granted.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

const NOTIFICATION_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Gives the notification permission status; "granted" means notifications may be shown. */
export async function requestPushNotificationPermission(): Promise<string> {
  // Not awaited, and a failure is swallowed, so the permission result neither waits for nor
  // depends on the channel.
  Notifications.setNotificationChannelAsync('default', NOTIFICATION_CHANNEL).catch(() => undefined);
  if (!Device.isDevice) throw new Error('Must use physical device for push notifications');
  const { status } = await Notifications.getPermissionsAsync();
  if (status === 'granted') return status;
  return (await Notifications.requestPermissionsAsync()).status;
}
