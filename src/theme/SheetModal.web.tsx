import { useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { loadSheetKit, removeFromSheetLayer, showInSheetLayer } from './sheetKitLoader';
import type { SheetHandle, SheetModalProps } from './sheetTypes';

/**
 * Draws nothing here: the sheet is drawn by the sheet layer at the root, like the library's own
 * host would, and the library is loaded when the sheet is first opened.
 */
export function SheetModal({ ref, ...props }: SheetModalProps) {
  const key = useId();
  const modal = useRef<SheetHandle | null>(null);
  const presentWhenDrawn = useRef(false);

  const attach = useCallback((instance: SheetHandle | null) => {
    modal.current = instance;
    if (instance && presentWhenDrawn.current) {
      presentWhenDrawn.current = false;
      instance.present();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (modal.current) return modal.current.present();
        presentWhenDrawn.current = true;
        loadSheetKit().catch((error: unknown) => console.log('Error:', error));
      },
      dismiss: () => {
        presentWhenDrawn.current = false;
        modal.current?.dismiss();
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    showInSheetLayer(key, (kit) => <kit.SheetModal {...props} ref={attach} />);
  });
  useEffect(() => () => removeFromSheetLayer(key), [key]);

  return null;
}
