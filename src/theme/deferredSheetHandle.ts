import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import type { SheetHandle } from './sheetTypes';

/**
 * The handle of a sheet that is drawn only once something has loaded: `present()` before then
 * calls `startLoading` and opens the sheet as soon as it is drawn. Gives the ref to put on the
 * drawn sheet. `startLoading` must keep its identity.
 */
export function useDeferredSheetHandle(
  ref: Ref<SheetHandle> | undefined,
  startLoading: () => void,
): (drawn: SheetHandle | null) => void {
  const drawn = useRef<SheetHandle | null>(null);
  const presentWhenDrawn = useRef(false);

  const attach = useCallback((handle: SheetHandle | null) => {
    drawn.current = handle;
    if (handle && presentWhenDrawn.current) {
      presentWhenDrawn.current = false;
      handle.present();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (drawn.current) return drawn.current.present();
        presentWhenDrawn.current = true;
        startLoading();
      },
      dismiss: () => {
        presentWhenDrawn.current = false;
        drawn.current?.dismiss();
      },
    }),
    [startLoading],
  );

  return attach;
}
