/*
 * Draws a bottom sheet that lists the configured languages as one radio group and marks the one
 * held in the setting store. Pressing an entry dismisses the sheet through the ref its owner
 * passed in, then hands the entry's value to `chooseLanguage`. The sheet keeps no state of its
 * own, so the check mark moves when the store's language changes, not at the press itself.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LANGUAGES } from '@/config';
import { settingStore } from '@/stores';
import {
  SheetModal,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
  CloseButton,
  SheetView,
  type SheetHandle,
} from '@/theme';

import { chooseLanguage } from './chooseLanguage';

export interface BottomSheetChangeLanguageProps {
  /** The handle through which the owner presents the sheet and the sheet closes itself. */
  bottomSheetRef: RefObject<SheetHandle | null>;
}

export function BottomSheetChangeLanguage({ bottomSheetRef }: BottomSheetChangeLanguageProps) {
  // Subscribes to the language alone, so a change to another setting does not redraw the sheet.
  const language = settingStore((state) => state.language);
  // An inset of 34 gives a bottom padding of 34; an inset of 0 falls back to 16, so the last entry
  // keeps clear of the edge.
  const { bottom } = useSafeAreaInsets();
  const border = useThemeColor({}, 'neutral5');
  const pressedFace = useThemeColor({}, 'neutral7');
  const primary = useThemeColor({}, 'primary');
  // Does nothing while the ref is empty, as it is before the sheet has mounted.
  const close = () => bottomSheetRef.current?.dismiss();

  return (
    <SheetModal ref={bottomSheetRef} backgroundStyle={styles.background} enableDynamicSizing>
      <SheetView
        style={[styles.content, { paddingBottom: bottom > 0 ? bottom : 16 }]}
        testID="language-sheet"
      >
        <View style={styles.closeRow}>
          <CloseButton onPress={close} testID="language-sheet-close" hitSlop={8} />
        </View>
        <ThemedText style={styles.title} i18nKey="bottom_sheet_change_language.title" />
        <View style={styles.entries} accessibilityRole="radiogroup">
          {LANGUAGES.map((entry) => {
            // The current entry keeps the primary border even while pressed; another entry takes
            // the pressed colour for both border and fill.
            const current = entry.value === language;
            return (
              <ThemedButton
                key={entry.value}
                onPress={() => {
                  // The sheet is told to close first and does not wait for the language change to
                  // finish.
                  close();
                  void chooseLanguage(entry.value);
                }}
                style={({ pressed }) => [
                  styles.entry,
                  {
                    borderColor: current ? primary : pressed ? pressedFace : border,
                    backgroundColor: pressed ? pressedFace : 'transparent',
                  },
                ]}
                accessibilityRole="radio"
                aria-checked={current}
                testID={`language-${entry.value}`}
              >
                <ThemedText style={styles.name}>{entry.name}</ThemedText>
                {current && <ThemedImage name="check-circle" style={styles.icon} />}
              </ThemedButton>
            );
          })}
        </View>
      </SheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  closeRow: { alignItems: 'flex-end' },
  icon: { width: 24, height: 24 },
  title: { ...texts.s16, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  entries: { gap: 12 },
  entry: {
    height: 60,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { ...texts.s18, fontWeight: 'bold' },
});
