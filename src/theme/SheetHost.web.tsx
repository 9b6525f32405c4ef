import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadedSheetKit, mountedSheets, subscribeToSheets } from './sheetKitLoader';

// Beside the screens rather than around them, so it can appear once loaded without remounting them.
function SheetLayer() {
  const kit = useSyncExternalStore(subscribeToSheets, loadedSheetKit);
  const sheets = useSyncExternalStore(subscribeToSheets, mountedSheets);
  if (!kit) return null;
  return (
    <View style={styles.layer}>
      <kit.BottomSheetModalProvider>
        {[...sheets].map(([key, render]) => (
          <Fragment key={key}>{render(kit)}</Fragment>
        ))}
      </kit.BottomSheetModalProvider>
    </View>
  );
}

/** Where the sheets of every screen are drawn, above the screens. */
export function SheetHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SheetLayer />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
