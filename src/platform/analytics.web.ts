import { getAnalytics, isSupported, setAnalyticsCollectionEnabled } from 'firebase/analytics';

import { FIREBASE_CONFIG } from '@/config';

import { firebaseApp } from './firebaseApp';

// Web analytics needs a measurement id; without one it stays off.
export function enableAnalytics(): void {
  if (!FIREBASE_CONFIG.measurementId) return;
  isSupported()
    .then((supported) => {
      if (supported) setAnalyticsCollectionEnabled(getAnalytics(firebaseApp()), true);
    })
    .catch((error: unknown) => console.log('Error:', error));
}
