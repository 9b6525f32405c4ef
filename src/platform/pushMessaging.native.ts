import {
  getMessaging,
  onMessage,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushTopics } from './pushTopics';

// Async, so that a build without Firebase configuration rejects instead of throwing at the caller.
const topics: PushTopics = {
  join: async (topic) => subscribeToTopic(getMessaging(), topic),
  leave: async (topic) => unsubscribeFromTopic(getMessaging(), topic),
};

export function pushTopics(): PushTopics | undefined {
  return topics;
}

/** Listens to messages that arrive while the app is in front; gives the unsubscribe. */
export function onForegroundMessage(listener: () => void): () => void {
  try {
    return onMessage(getMessaging(), listener);
  } catch {
    // No Firebase configuration in this build: no messages can arrive.
    return () => undefined;
  }
}
