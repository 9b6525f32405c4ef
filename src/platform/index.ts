export { enableAnalytics } from './analytics';
export { startCrashReporting } from './crashReporting';
export { configureGoogleSignIn } from './googleSignIn';
export { presentNotificationsInForeground } from './notificationPresentation';
export { getTrackingStatus, requestTrackingPermission } from './tracking';
