/**
 * @jest-environment ./src/history/testing/fixedTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"}
 */
import { formatThreadTime, isUpdatedToday } from './threadTime';

// 10:00 on 15 March 2024 in UTC+7; the local day began at 17:00 UTC on the 14th.
const NOW = new Date('2024-03-15T03:00:00.000Z');

describe('formatThreadTime', () => {
  it.each([
    ['00:00 today, still the 14th in UTC', '2024-03-14T17:00:00.000Z', true, '00:00'],
    ['23:59 yesterday', '2024-03-14T16:59:00.000Z', false, '14/03/2024 23:59'],
    ['the last millisecond of today', '2024-03-15T16:59:59.999Z', true, '23:59'],
    ['an afternoon today, on the 24-hour clock', '2024-03-15T06:05:00.000Z', true, '13:05'],
    ['tomorrow', '2024-03-15T17:00:00.000Z', false, '16/03/2024 00:00'],
    [
      'a month ago, with two-digit day and month',
      '2024-02-04T01:02:00.000Z',
      false,
      '04/02/2024 08:02',
    ],
    ['last year', '2023-12-31T05:07:00.000Z', false, '31/12/2023 12:07'],
    [
      'a time stamp with its own offset, read in local time',
      '2024-03-15T00:30:00+02:00',
      true,
      '05:30',
    ],
  ])('%s', (_, updatedAt, today, shown) => {
    expect(isUpdatedToday(updatedAt, NOW)).toBe(today);
    expect(formatThreadTime(updatedAt, NOW)).toBe(shown);
  });

  it('shows nothing for a time stamp it cannot read', () => {
    expect(formatThreadTime('not a date', NOW)).toBe('');
    expect(isUpdatedToday('not a date', NOW)).toBe(false);
  });
});
