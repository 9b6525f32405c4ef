import { FIREBASE_CONFIG } from '@/config';

// Web analytics needs a measurement id; without one it stays off and its SDK is never loaded.
export function enableAnalytics(): void {
  if (!FIREBASE_CONFIG.measurementId) return;
  import('./firebaseSdk')
    .then(async ({ firebaseApp, getAnalytics, isSupported, setAnalyticsCollectionEnabled }) => {
      if (await isSupported()) setAnalyticsCollectionEnabled(getAnalytics(firebaseApp()), true);
    })
    .catch((error: unknown) => console.log('Error:', error));
}
