import type { ComponentProps } from 'react';

import { loadedSheetKit, type SheetKit } from './sheetKitLoader';

// Sheet content is drawn only by the sheet layer, once the library has loaded.
function kit(): SheetKit {
  const loaded = loadedSheetKit();
  if (!loaded) throw new Error('Sheet content was drawn before the sheet library loaded');
  return loaded;
}

export function SheetView(props: ComponentProps<SheetKit['BottomSheetView']>) {
  const { BottomSheetView } = kit();
  return <BottomSheetView {...props} />;
}
