export function nowIso(): string {
  return new Date().toISOString();
}

/** A time stamp strictly after `previous`, so rows written in the same millisecond keep their order. */
export function timestampAfter(previous: string | null | undefined): string {
  const now = Date.now();
  const floor = previous ? Date.parse(previous) + 1 : now;
  return new Date(Math.max(now, floor)).toISOString();
}
