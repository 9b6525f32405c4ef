import { useEffect, useRef } from 'react';

/**
 * Hands a paged list's good answer (`undefined` for none) to `take`: every answer for page 1,
 * which starts the list afresh, and for a later page only the first one that arrived after the
 * page was asked for. The answer cached from an earlier asking, shown at once when the page is
 * asked for again, and the same page sent again (a language switch) are so not appended twice.
 * `receivedAt` is the query's `dataUpdatedAt`.
 */
export function usePageAnswerOnce<T>(
  page: number,
  answer: T | undefined,
  receivedAt: number,
  take: (answer: T) => void,
): void {
  const asking = useRef({ page: 0, askedAt: 0, taken: false });

  useEffect(() => {
    if (asking.current.page !== page) {
      asking.current = { page, askedAt: Date.now(), taken: false };
    }
    if (answer === undefined) return;
    const { askedAt, taken } = asking.current;
    if (page > 1 && (taken || receivedAt < askedAt)) return;
    asking.current.taken = true;
    take(answer);
    // `take` belongs to the same render as the answer; the answer and its page alone decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer, receivedAt, page]);
}
