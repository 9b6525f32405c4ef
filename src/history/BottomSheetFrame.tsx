/*
 * Wraps the library's modal in a common look and behaviour around the children it is given. The
 * modal stays behind a private ref, and the host's ref offers only present and dismiss. The close
 * button and the host's dismiss are the same callback, while a press on the backdrop closes the
 * sheet through the library.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, ThemedButton, ThemedImage, useThemeColor } from '@/theme';

/** What a host holds to show and hide a sheet. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

interface BottomSheetFrameProps {
  children: ReactNode;
  testID?: string;
}

/**
 * Applies only when the bottom inset is 0: an inset of 34 gives a padding of 34, not 50, and no
 * inset gives 16.
 */
const MIN_BOTTOM_SPACE = 16;

/**
 * Kept at module level so that its identity stays the same between renders; a component created
 * inside the frame would be mounted afresh each time. Index 0 is the sheet's first open position
 * and -1 the closed one, so the dimming comes and goes with the sheet.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      // A tap on the backdrop also closes the sheet while the keyboard is up.
      onPress={Keyboard.dismiss}
    />
  );
}

/** The sheets' common frame: rounded top, no handle, a dimming backdrop and a close button. */
export const BottomSheetFrame = forwardRef<SheetHandle, BottomSheetFrameProps>(
  function BottomSheetFrame({ children, testID }, ref) {
    const modal = useRef<BottomSheetModal>(null);
    const background = useThemeColor({}, 'neutral6');
    const { bottom } = useSafeAreaInsets();
    // The ref is read when called, so one callback serves for the component's whole life, and a
    // call while no modal is mounted does nothing.
    const dismiss = useCallback(() => modal.current?.dismiss(), []);

    useImperativeHandle(ref, () => ({ present: () => modal.current?.present(), dismiss }), [
      dismiss,
    ]);

    return (
      <BottomSheetModal
        ref={modal}
        handleComponent={null}
        backdropComponent={Backdrop}
        backgroundStyle={[styles.background, { backgroundColor: background }]}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
      >
        <BottomSheetView
          testID={testID}
          style={[styles.content, { paddingBottom: bottom || MIN_BOTTOM_SPACE }]}
        >
          {children}
          <ThemedButton
            style={styles.close}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <ThemedImage
              name="x-close"
              style={styles.closeIcon}
              lightColor={colors.light.neutral}
            />
          </ThemedButton>
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingTop: 34, paddingHorizontal: 16 },
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { width: 24, height: 24 },
});
