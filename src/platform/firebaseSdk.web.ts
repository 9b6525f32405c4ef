export * from './firebaseSdk.native';
// Only the browser build of the SDK has the popup sign-in; analytics on web comes from the JS SDK.
export { signInWithPopup } from 'firebase/auth';
export { getAnalytics, isSupported, setAnalyticsCollectionEnabled } from 'firebase/analytics';
