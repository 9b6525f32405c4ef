import type { PushTopics } from './pushTopics';

// Messaging topics exist only on the phone.
export function pushTopics(): PushTopics | undefined {
  return undefined;
}

export function onForegroundMessage(): () => void {
  return () => undefined;
}
