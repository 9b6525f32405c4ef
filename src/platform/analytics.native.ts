import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

// Async, so that a build without Firebase configuration logs a rejection instead of throwing
// out of start-up, which does not look at the set-up's result.
const enable = async () => setAnalyticsCollectionEnabled(getAnalytics(), true);

export function enableAnalytics(): void {
  enable().catch((error: unknown) => console.log('Error:', error));
}
