import { CRASH_REPORT_DSN } from '@/config';

// An empty DSN leaves crash reporting off, and the SDK is then neither loaded nor bundled.
export function startCrashReporting(): void {
  if (!CRASH_REPORT_DSN) return;
  import('@sentry/react-native')
    .then((Sentry) => Sentry.init({ dsn: CRASH_REPORT_DSN }))
    .catch((error: unknown) => console.log('Error:', error));
}
