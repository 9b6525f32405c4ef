export { onForegroundMessage, pushTopics } from './pushMessaging.native';
