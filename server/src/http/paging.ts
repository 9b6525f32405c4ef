import { MAX_LIMIT, MAX_PAGE } from '@tovrin/contract';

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
      throw badRequest(`querystring.${name} must be a whole number from 1 to ${max}`);
    }
  }
  return { page: query.page, limit: query.limit };
}
