export { enableAnalytics } from './analytics.native';
