import { MAX_LIMIT, MAX_PAGE } from '@tovrin/contract';

import { localised } from '../i18n/localised';
import { badRequest } from './envelope';

/**
 * The page and limit of a paged list. The schema's bounds let "Infinity" through, as the
 * validator compares the text before it becomes a number, so they are checked once more here.
 */
export function paging(query: { page: number; limit: number }): { page: number; limit: number } {
  const bounds = { page: MAX_PAGE, limit: MAX_LIMIT };
  for (const [name, max] of Object.entries(bounds) as ['page' | 'limit', number][]) {
    const value = query[name];
    if (!Number.isInteger(value) || value < 1 || value > max) {
      throw badRequest(localised('page_out_of_range', { name, max }));
    }
  }
  return { page: query.page, limit: query.limit };
}
