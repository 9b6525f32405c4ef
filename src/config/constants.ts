/*
 * Resolves the app's settings once, when the module is first evaluated: a setting takes its
 * trimmed environment value, or a fallback when that is missing or blank. The order of the lines
 * matters, since the legal page addresses are built from BASE_URL and the Firebase defaults from
 * FIREBASE_PROJECT_ID.
 */
import { defaultBaseUrl } from './defaultBaseUrl';

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its literal name.
function setting(value: string | undefined, fallback: string): string {
  // Blank counts as unset: '  ' trims to '' and yields the fallback, while ' a ' yields 'a'.
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, defaultBaseUrl()).replace(
  /\/+$/,
  '',
);

export const CRASH_REPORT_DSN = setting(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, '');
export const WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_WEB_CLIENT_ID, '');
export const IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_IOS_CLIENT_ID, '');

export const EMAIL_SUPPORT = setting(process.env.EXPO_PUBLIC_EMAIL_SUPPORT, 'support@tovrin.app');
export const TERMS_OF_USE_URL = setting(
  process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  `${BASE_URL}/legal/terms-of-use.html`,
);
export const PRIVACY_POLICY_URL = setting(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  `${BASE_URL}/legal/privacy-policy.html`,
);

export const YOUTUBE_DOMAIN = setting(process.env.EXPO_PUBLIC_YOUTUBE_DOMAIN, 'youtube.com');
export const YOUTUBE_SHORT_DOMAIN = setting(
  process.env.EXPO_PUBLIC_YOUTUBE_SHORT_DOMAIN,
  'youtu.be',
);

/**
 * Shared by the defaults below: with nothing configured, the auth domain becomes
 * demo-tovrin.firebaseapp.com and the emulator address is filled in.
 */
const FIREBASE_PROJECT_ID = setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-tovrin');

export const FIREBASE_CONFIG = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  authDomain: setting(
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
  ),
  projectId: FIREBASE_PROJECT_ID,
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
};

// Demo projects never reach live Firebase, so they default to the local emulator.
export const FIREBASE_AUTH_EMULATOR_URL = setting(
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL,
  FIREBASE_PROJECT_ID.startsWith('demo-') ? 'http://127.0.0.1:9099' : '',
);

export const TIME_OTP_EXPIRED = 60;
export const OTP_LENGTH = 6;
export const DEFAULT_PAGE_SIZE = 20;

// Changes with every process start, so a stale favourite tab never matches a new one.
export const FAVORITE_CATEGORY_ID = `favorite_${Math.random()}`;

/**
 * The const assertion keeps the values as the literals 'en' and 'vi', so a type can be derived
 * from this list.
 */
export const LANGUAGES = [
  { name: 'English', value: 'en' },
  { name: 'Tiếng Việt', value: 'vi' },
] as const;

export const ENDPOINTS_WITHOUT_REFRESH_CHANGE_LANGUAGE = [
  '/auth/login',
  '/auth/refresh',
  '/auth/profile',
  '/auth/otp-request',
  '/auth/otp-verify',
];
