type RefusalListener = (refusedRefreshToken: string) => void;

const listeners = new Set<RefusalListener>();

// The service's word that the refresh token itself is no good; any other answer may pass.
const REFUSING_STATUSES: readonly unknown[] = [401, 403];

export function isRefreshRefused(envelopeStatus: unknown): boolean {
  return REFUSING_STATUSES.includes(envelopeStatus);
}

/**
 * Tells `listener` about every refresh the service refused outright, with the refresh token it
 * refused. Transport failures, time-outs and server errors are not refusals.
 */
export function onRefreshRefused(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceRefreshRefused(refusedRefreshToken: string): void {
  listeners.forEach((listener) => listener(refusedRefreshToken));
}
