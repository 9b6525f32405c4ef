import { LocalisedError, type Localised } from '../i18n/localised';

/** The target is not one we fetch for a user: checked before any connection is made. */
export class FetchRefusedError extends LocalisedError {
  constructor(reason: Localised) {
    super(reason);
    this.name = 'FetchRefusedError';
  }
}

export type FetchFailure =
  'unreachable' | 'timeout' | 'status' | 'too-large' | 'content-type' | 'redirects';

/** The target was allowed, but the fetch did not give a usable answer. */
export class FetchFailedError extends LocalisedError {
  constructor(
    readonly failure: FetchFailure,
    message: Localised,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FetchFailedError';
  }
}
