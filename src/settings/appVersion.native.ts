import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { versionText } from './versionText';

/** The installed version with its build number, and the system's name in capitals. */
export function appVersion(): { version: string; os: string } {
  return {
    version: versionText(Application.nativeApplicationVersion, Application.nativeBuildVersion),
    os: Platform.OS.toUpperCase(),
  };
}
