import type { ApiEnvelope, Pagination } from '@tovrin/contract';

export function success<T>(data: T, pagination?: Pagination): ApiEnvelope<T> {
  return pagination
    ? { status: 200, data, message: 'OK', pagination }
    : { status: 200, data, message: 'OK' };
}

export function failure(status: number, message: string): ApiEnvelope<null> {
  return { status, data: null, message };
}

/** A failure that reaches the client as an envelope whose status is also the HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = 'The access token is missing or no longer valid') =>
  new ApiError(401, message);
export const notFound = (message = 'Not found') => new ApiError(404, message);

export function pagination(page: number, limit: number, total: number): Pagination {
  return { currentPage: page, totalPage: Math.max(1, Math.ceil(total / limit)) };
}
