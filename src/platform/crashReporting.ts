import * as Sentry from '@sentry/react-native';

import { CRASH_REPORT_DSN } from '@/config';

// An empty DSN leaves crash reporting off.
export function startCrashReporting(): void {
  if (!CRASH_REPORT_DSN) return;
  Sentry.init({ dsn: CRASH_REPORT_DSN });
}
