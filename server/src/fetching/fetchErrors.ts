/** The target is not one we fetch for a user: checked before any connection is made. */
export class FetchRefusedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'FetchRefusedError';
  }
}

export type FetchFailure =
  'unreachable' | 'timeout' | 'status' | 'too-large' | 'content-type' | 'redirects';

/** The target was allowed, but the fetch did not give a usable answer. */
export class FetchFailedError extends Error {
  constructor(
    readonly failure: FetchFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FetchFailedError';
  }
}
