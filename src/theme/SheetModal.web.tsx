import { useEffect, useId, useLayoutEffect } from 'react';

import { useDeferredSheetHandle } from './deferredSheetHandle';
import { loadSheetKit, removeFromSheetLayer, showInSheetLayer } from './sheetKitLoader';
import type { SheetModalProps } from './sheetTypes';

function startLoadingSheetKit() {
  loadSheetKit().catch((error: unknown) => console.log('Error:', error));
}

/**
 * Draws nothing here: the sheet is drawn by the sheet layer at the root, like the library's own
 * host would, and the library is loaded when the sheet is first opened.
 */
export function SheetModal({ ref, ...props }: SheetModalProps) {
  const key = useId();
  const attach = useDeferredSheetHandle(ref, startLoadingSheetKit);

  useLayoutEffect(() => {
    showInSheetLayer(key, (kit) => <kit.SheetModal {...props} ref={attach} />);
  });
  useEffect(() => () => removeFromSheetLayer(key), [key]);

  return null;
}
