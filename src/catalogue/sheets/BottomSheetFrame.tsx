/*
 * Wraps the library's bottom-sheet modal in one look and gives the host a small handle to show and
 * hide it. The host calls `present`; the close button, a press on the backdrop and the host's
 * `dismiss` all close the same modal, which then reports through `onDismiss`. The title, the
 * caller's children and the close button share one content view.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, texts, ThemedButton, ThemedImage, ThemedText, useThemeColor } from '@/theme';

/** What a host holds to show and hide a sheet. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface BottomSheetFrameProps {
  ref?: Ref<SheetHandle>;
  /** Catalogue key of the title. */
  titleKey: string;
  /** Shown when the catalogue has no text for `titleKey`. */
  fallbackTitle?: string;
  /** Called whenever the sheet has closed, by any means. */
  onDismiss?: () => void;
  /**
   * Also the stem of the close button's id: `sheet-x` gives `sheet-x-close`, and without it the
   * button gets no id.
   */
  testID?: string;
  children: ReactNode;
}

/**
 * Stands in for a bottom inset of zero: 0 gives 16, while 34 stays 34 with nothing added.
 */
const MIN_BOTTOM_SPACE = 16;

/**
 * Index 0 is the open position and -1 the closed one, so the dimming appears and fades with the
 * sheet. Kept at module level because a component created during render would be a new type each
 * time and remount.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** The common frame of the sheets: rounded top, no handle, a dimming backdrop, a close button. */
export function BottomSheetFrame({
  ref,
  titleKey,
  fallbackTitle,
  onDismiss,
  testID,
  children,
}: BottomSheetFrameProps) {
  const modal = useRef<BottomSheetModal>(null);
  const background = useThemeColor({}, 'neutral6');
  const { bottom } = useSafeAreaInsets();
  // Reads the ref when called, so a call before the modal is mounted does nothing. Being stable,
  // it also keeps the handle below from being rebuilt.
  const dismiss = useCallback(() => modal.current?.dismiss(), []);

  useImperativeHandle(ref, () => ({ present: () => modal.current?.present(), dismiss }), [dismiss]);

  return (
    <BottomSheetModal
      ref={modal}
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={[styles.background, { backgroundColor: background }]}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      <BottomSheetView
        testID={testID}
        style={[styles.content, { paddingBottom: bottom || MIN_BOTTOM_SPACE }]}
      >
        <ThemedText i18nKey={titleKey} style={styles.title} accessibilityRole="header">
          {fallbackTitle}
        </ThemedText>
        {children}
        <ThemedButton
          style={styles.close}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-close` : undefined}
        >
          <ThemedImage name="x-close" style={styles.closeIcon} lightColor={colors.light.neutral} />
        </ThemedButton>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The title's side padding keeps it clear of the close icon: the icon spans 16 to 40 from the
 * right edge, and the title's text ends at 16 + 32 = 48.
 */
const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingTop: 34, paddingHorizontal: 16 },
  title: { ...texts.s16, fontWeight: '700', textAlign: 'center', paddingHorizontal: 32 },
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { width: 24, height: 24 },
});
