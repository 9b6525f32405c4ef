import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@/i18n';

import { CloseButton } from './CloseButton';
import { texts } from './texts';
import { useThemeColor } from './themeColor';
import { ThemedText } from './ThemedText';

/** What a host holds to show and hide a sheet. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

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

export interface SheetModalProps extends Omit<
  BottomSheetModalProps,
  'handleComponent' | 'backdropComponent'
> {
  ref?: Ref<BottomSheetModal>;
  /** Whether a tap on the backdrop also puts the keyboard away. */
  backdropDismissesKeyboard?: boolean;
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
      ref={ref}
      handleComponent={null}
      backdropComponent={backdropDismissesKeyboard ? KeyboardDismissingBackdrop : Backdrop}
      backgroundStyle={[backgroundStyle, { backgroundColor: background }]}
    />
  );
}

export interface BottomSheetFrameProps {
  ref?: Ref<SheetHandle>;
  /** Catalogue key of the title; without it the sheet shows no title of its own. */
  titleKey?: TextKey;
  /** Shown when the catalogue has no text for `titleKey`. */
  fallbackTitle?: string;
  /** Called whenever the sheet has closed, by any means. */
  onDismiss?: () => void;
  /** Whether a tap on the backdrop also puts the keyboard away. */
  backdropDismissesKeyboard?: boolean;
  /** Names the sheet's content; its close button is `${testID}-close`. */
  testID?: string;
  children: ReactNode;
}

const MIN_BOTTOM_SPACE = 16;

/** The sheets' common frame: rounded top, no handle, a dimming backdrop and a close button. */
export function BottomSheetFrame({
  ref,
  titleKey,
  fallbackTitle,
  onDismiss,
  backdropDismissesKeyboard,
  testID,
  children,
}: BottomSheetFrameProps) {
  const modal = useRef<BottomSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  const dismiss = useCallback(() => modal.current?.dismiss(), []);

  useImperativeHandle(ref, () => ({ present: () => modal.current?.present(), dismiss }), [dismiss]);

  return (
    <SheetModal
      ref={modal}
      backdropDismissesKeyboard={backdropDismissesKeyboard}
      backgroundStyle={styles.background}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      <BottomSheetView
        testID={testID}
        style={[styles.content, { paddingBottom: bottom || MIN_BOTTOM_SPACE }]}
      >
        {titleKey !== undefined && (
          <ThemedText i18nKey={titleKey} style={styles.title} accessibilityRole="header">
            {fallbackTitle}
          </ThemedText>
        )}
        {children}
        <CloseButton
          style={styles.close}
          onPress={dismiss}
          testID={testID ? `${testID}-close` : undefined}
        />
      </BottomSheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingTop: 34, paddingHorizontal: 16 },
  title: { ...texts.s16, fontWeight: '700', textAlign: 'center', paddingHorizontal: 32 },
  close: { position: 'absolute', top: 16, right: 16 },
});
