export { appVersion } from './appVersion.native';
