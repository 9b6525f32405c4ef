/**
 * @jest-environment ./src/history/testing/fixedTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Ho_Chi_Minh"}
 */
import { groupThreadsByDay } from './threadSections';

// 10:00 on 15 March 2024 in UTC+7.
const NOW = new Date('2024-03-15T03:00:00.000Z');
const MIDNIGHT_TODAY = '2024-03-14T17:00:00.000Z';
const LATE_YESTERDAY = '2024-03-14T16:59:00.000Z';
const THIS_MORNING = '2024-03-15T02:00:00.000Z';
const MONTH_AGO = '2024-02-15T02:00:00.000Z';

const thread = (id: string, updatedAt: string) => ({ id, updatedAt });

function shape(threads: { id: string; updatedAt: string }[]) {
  return groupThreadsByDay(threads, NOW).map((section) => [
    section.titleKey,
    section.data.map((item) => item.id),
  ]);
}

describe('groupThreadsByDay', () => {
  it.each([
    [
      'splits at local midnight and keeps the stored order in each section',
      [
        thread('a', LATE_YESTERDAY),
        thread('b', MIDNIGHT_TODAY),
        thread('c', MONTH_AGO),
        thread('d', THIS_MORNING),
      ],
      [
        ['history_screen.today', ['b', 'd']],
        ['history_screen.previous_7_days', ['a', 'c']],
      ],
    ],
    [
      'leaves out the earlier section when every thread is of today',
      [thread('a', THIS_MORNING), thread('b', MIDNIGHT_TODAY)],
      [['history_screen.today', ['a', 'b']]],
    ],
    [
      'leaves out the today section when no thread is of today',
      [thread('a', LATE_YESTERDAY), thread('b', MONTH_AGO)],
      [['history_screen.previous_7_days', ['a', 'b']]],
    ],
    ['draws no section for an empty list', [], []],
  ])('%s', (_, threads, expected) => {
    expect(shape(threads)).toEqual(expected);
  });

  it('judges against the day current when it runs', () => {
    const threads = [thread('a', THIS_MORNING)];
    const nextDay = new Date('2024-03-15T17:00:00.000Z');
    expect(groupThreadsByDay(threads, nextDay)[0].titleKey).toBe('history_screen.previous_7_days');
  });
});
