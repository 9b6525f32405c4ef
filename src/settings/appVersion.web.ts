import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { versionText } from './versionText';

/**
 * A browser has no installed package to ask, so the version and the build number the bundle
 * was made with come from the app's configuration.
 */
export function appVersion(): { version: string; os: string } {
  const config = Constants.expoConfig;
  const build = config?.android?.versionCode;
  return {
    version: versionText(config?.version, build === undefined ? undefined : String(build)),
    os: Platform.OS.toUpperCase(),
  };
}
