import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native Firebase needs the project's google-services.json, whose path is a build setting.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const firebasePlugins = googleServicesFile
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];
  return {
    ...config,
    name: config.name ?? 'Tovrin',
    slug: config.slug ?? 'tovrin',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    plugins: [...(config.plugins ?? []), ...firebasePlugins],
  };
};
