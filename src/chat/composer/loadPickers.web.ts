type Pickers = typeof import('./pickers');

let loading: Promise<Pickers> | undefined;

/** The pickers module, loaded once; a failed load is tried again at the next call. */
export function loadPickers(): Promise<Pickers> {
  loading ??= import('./pickers').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
