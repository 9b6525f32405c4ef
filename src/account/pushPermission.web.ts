// The browser has no push topics and seldom asks, so the notification modules load only then.
export async function requestPushNotificationPermission(): Promise<string> {
  const permission = await import('./pushPermission.native');
  return permission.requestPushNotificationPermission();
}
