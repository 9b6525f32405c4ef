// The browser is sent no notifications, so there is no tap to follow.
export function useNotificationObserver(): void {}
