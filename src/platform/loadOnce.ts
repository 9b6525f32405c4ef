/**
 * Runs `load` at the first call and hands every later call the same promise, so code or a service
 * is set up once however many callers ask at the same time. A failed load is forgotten, so the
 * next call tries again rather than failing for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
