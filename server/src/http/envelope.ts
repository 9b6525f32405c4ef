import type { ApiEnvelope, Pagination } from '@tovrin/contract';

import { localised, LocalisedError, type Localised } from '../i18n/localised';

export function success<T>(data: T, pagination?: Pagination): ApiEnvelope<T> {
  return pagination
    ? { status: 200, data, message: 'OK', pagination }
    : { status: 200, data, message: 'OK' };
}

export function failure(status: number, message: string): ApiEnvelope<null> {
  return { status, data: null, message };
}

/**
 * A failure that reaches the client as an envelope whose status is also the HTTP status; a
 * catalogue text is said in the request's language.
 */
export class ApiError extends LocalisedError {
  constructor(
    readonly status: number,
    message: string | Localised,
    /** Headers the answer carries, such as `retry-after`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string | Localised) => new ApiError(400, message);
export const unauthorized = (message: string | Localised = localised('token_invalid')) =>
  new ApiError(401, message);
export const notFound = (message: string | Localised = localised('not_found')) =>
  new ApiError(404, message);

export function pagination(page: number, limit: number, total: number): Pagination {
  return { currentPage: page, totalPage: Math.max(1, Math.ceil(total / limit)) };
}
