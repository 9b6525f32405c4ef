/*
 * For web bundles, screens load through dynamic imports when needed, while the two plain functions
 * are exported directly for immediate use.
 */
import { lazyScreen } from '@/theme';

export { convertToMMSS } from './convertToMMSS';
export { validateEmail } from './validateEmail';
export const LoginScreen = lazyScreen(async () => (await import('./LoginScreen')).LoginScreen);
export const OTPScreen = lazyScreen(async () => (await import('./OTPScreen')).OTPScreen);
export const VerifyOtpResultScreen = lazyScreen(
  async () => (await import('./VerifyOtpResultScreen')).VerifyOtpResultScreen,
);
