// A web build served by the backend talks to the origin it was loaded from.
export function defaultBaseUrl(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
