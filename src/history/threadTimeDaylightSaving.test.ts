/**
 * @jest-environment ./src/history/testing/fixedTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { formatThreadTime, isUpdatedToday } from './threadTime';

// Santiago turns its clocks back at the end of Saturday 6 April 2024 (24:00 -03 becomes 23:00 -04),
// a day of 25 hours, and forward at the start of Sunday 8 September 2024 (00:00 -04 becomes
// 01:00 -03), a day of 23 hours.
const IN_REPEATED_HOUR = new Date('2024-04-07T03:30:00.000Z'); // the second 23:30 of the 6th
const AFTER_SPRING_FORWARD = new Date('2024-09-08T12:00:00.000Z'); // 09:00 on the 8th

describe('the local day across a change of clocks', () => {
  it.each([
    [
      'the first 23:30, before the clocks go back',
      IN_REPEATED_HOUR,
      '2024-04-07T02:30:00.000Z',
      true,
      '23:30',
    ],
    [
      'the second 23:30, after they went back',
      IN_REPEATED_HOUR,
      '2024-04-07T03:30:00.000Z',
      true,
      '23:30',
    ],
    ['the morning of the long day', IN_REPEATED_HOUR, '2024-04-06T12:00:00.000Z', true, '09:00'],
    ['the next day', IN_REPEATED_HOUR, '2024-04-07T04:10:00.000Z', false, '07/04/2024 00:10'],
    ['the day before', IN_REPEATED_HOUR, '2024-04-06T02:59:00.000Z', false, '05/04/2024 23:59'],
    [
      'the first moment of the short day',
      AFTER_SPRING_FORWARD,
      '2024-09-08T04:00:00.000Z',
      true,
      '01:00',
    ],
    [
      'the last minute before it',
      AFTER_SPRING_FORWARD,
      '2024-09-08T03:59:00.000Z',
      false,
      '07/09/2024 23:59',
    ],
  ])('%s', (_, now, updatedAt, today, shown) => {
    expect(isUpdatedToday(updatedAt, now)).toBe(today);
    expect(formatThreadTime(updatedAt, now)).toBe(shown);
  });
});
