/**
 * How a Google sign-in ended; only `success` carries an id token, which may be "".
 */
export type GoogleSignInOutcome =
  { type: 'success'; idToken: string } | { type: 'cancelled' } | { type: 'no-play-services' };
