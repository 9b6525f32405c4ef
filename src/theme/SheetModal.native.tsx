import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SheetModalProps } from './sheetTypes';
import { useThemeColor } from './themeColor';

function Backdrop(props: BottomSheetBackdropProps & { onPress?: () => void }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      // Only a touch closes the sheet here, so a reader or the keyboard is not offered it; the
      // sheet's own close button serves them.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

// A tap on the backdrop also closes the sheet while the keyboard is up.
function KeyboardDismissingBackdrop(props: BottomSheetBackdropProps) {
  return <Backdrop {...props} onPress={Keyboard.dismiss} />;
}

// The library's own face is an English-named slider to a screen reader; this one is not read.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** A sheet without a handle over a dimming backdrop that closes it, on the sheets' own face. */
export function SheetModal({
  ref,
  backdropDismissesKeyboard = false,
  backgroundStyle,
  ...rest
}: SheetModalProps) {
  const background = useThemeColor({}, 'neutral6');
  return (
    <BottomSheetModal
      // Read as its own title and controls, not as one English-named slider that cannot slide.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      {...rest}
      ref={ref as Ref<BottomSheetModal>}
      handleComponent={null}
      backgroundComponent={Background}
      backdropComponent={backdropDismissesKeyboard ? KeyboardDismissingBackdrop : Backdrop}
      backgroundStyle={[backgroundStyle, { backgroundColor: background }]}
    />
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 15 },
});
