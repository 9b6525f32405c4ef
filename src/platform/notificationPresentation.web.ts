// The browser is sent no notifications, so there is nothing to present in front.
export function presentNotificationsInForeground(): void {}
