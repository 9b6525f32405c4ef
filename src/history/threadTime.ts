import dayjs from 'dayjs';

const TODAY_PATTERN = 'HH:mm';
const OLDER_PATTERN = 'DD/MM/YYYY HH:mm';

/** Whether the time stamp falls on the local calendar day of `now`. */
export function isUpdatedToday(updatedAt: string, now: Date = new Date()): boolean {
  // The calendar dates are compared, not the span from midnight to 23:59:59.999: where the clocks
  // go back at midnight, that span ends before the repeated hour does.
  return dayjs(updatedAt).toDate().toDateString() === now.toDateString();
}

/** The local time of a thread's last update: the time alone for today, else date and time. */
export function formatThreadTime(updatedAt: string, now: Date = new Date()): string {
  const time = dayjs(updatedAt);
  // A broken time stamp shows nothing rather than the library's "Invalid Date".
  if (!time.isValid()) return '';
  return time.format(isUpdatedToday(updatedAt, now) ? TODAY_PATTERN : OLDER_PATTERN);
}
