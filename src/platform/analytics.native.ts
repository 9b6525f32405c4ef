import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

export function enableAnalytics(): void {
  setAnalyticsCollectionEnabled(getAnalytics(), true).catch((error: unknown) =>
    console.log('Error:', error),
  );
}
