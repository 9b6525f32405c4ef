import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

const LOADING_PATH = '/modal-loading';

// Opens the loading overlay while `busy` holds and closes it again, never stacking a second one.
export function useLoadingOverlay(busy: boolean): void {
  const pathname = usePathname();
  const wasBusy = useRef(false);
  useEffect(() => {
    // Only a change of the flag acts: a screen that mounts idle must not close someone's overlay.
    if (busy === wasBusy.current) return;
    wasBusy.current = busy;
    if (busy && pathname !== LOADING_PATH) router.navigate('/(modal)/modal-loading');
    if (!busy && pathname === LOADING_PATH) router.back();
    // The path is read when the flag changes; following it would re-open the overlay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy]);
}
