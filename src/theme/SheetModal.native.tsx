import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { Keyboard } from 'react-native';

import type { SheetModalProps } from './sheetTypes';
import { useThemeColor } from './themeColor';

function Backdrop(props: BottomSheetBackdropProps & { onPress?: () => void }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

// A tap on the backdrop also closes the sheet while the keyboard is up.
function KeyboardDismissingBackdrop(props: BottomSheetBackdropProps) {
  return <Backdrop {...props} onPress={Keyboard.dismiss} />;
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
      {...rest}
      ref={ref as Ref<BottomSheetModal>}
      handleComponent={null}
      backdropComponent={backdropDismissesKeyboard ? KeyboardDismissingBackdrop : Backdrop}
      backgroundStyle={[backgroundStyle, { backgroundColor: background }]}
    />
  );
}
