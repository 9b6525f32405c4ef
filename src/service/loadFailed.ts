interface SettledQuery {
  isError: boolean;
  data?: { status: unknown };
}

/**
 * Whether the last answer for a query's key is a failure: no answer came (transport failure or
 * time-out) or the envelope is not a success. A list must not present that as empty.
 */
export function loadFailed(query: SettledQuery): boolean {
  return query.isError || (query.data !== undefined && query.data.status !== 200);
}
