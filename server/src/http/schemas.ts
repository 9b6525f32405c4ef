/** Query fields every call may carry; `language` comes with each request of the app. */
import { badRequest } from './envelope';

export const languageQuery = {
  type: 'object',
  properties: { language: { type: 'string', maxLength: 8 } },
} as const;

// Far past any real list, yet small enough that the offset it makes fits every database's integers.
const MAX_PAGE = 1_000_000;
const MAX_LIMIT = 100;

export const pageQueryProperties = {
  language: { type: 'string', maxLength: 8 },
  page: { type: 'integer', minimum: 1, maximum: MAX_PAGE, default: 1 },
  limit: { type: 'integer', minimum: 1, maximum: MAX_LIMIT, default: 20 },
} as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 128 } },
} as const;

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
