import { isUpdatedToday } from './threadTime';

export interface ThreadSection<T> {
  /** The catalogue key of the section heading. */
  titleKey: 'history_screen.today' | 'history_screen.previous_7_days';
  data: T[];
}

/**
 * Splits the list, in its own order, into the threads of the current local day and all others.
 * The second heading sets no age limit; an empty section is left out.
 */
export function groupThreadsByDay<T extends { updatedAt: string }>(
  threads: readonly T[],
  now: Date = new Date(),
): ThreadSection<T>[] {
  const today: T[] = [];
  const earlier: T[] = [];
  for (const thread of threads) {
    (isUpdatedToday(thread.updatedAt, now) ? today : earlier).push(thread);
  }
  const sections: ThreadSection<T>[] = [
    { titleKey: 'history_screen.today', data: today },
    { titleKey: 'history_screen.previous_7_days', data: earlier },
  ];
  return sections.filter((section) => section.data.length > 0);
}
