/*
 * Draws the chat's top row: a back button, the model in the middle and an empty box on the right.
 * The model is looked up by id in the fetched list, so name and icon appear once the list holds
 * that id. Pressing the middle goes through onPressModel, which closes the keyboard and presents
 * the sheet through a ref. The sheet is mounted beside the row from the start, so the ref can
 * reach it at the time of the tap.
 */
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LoadingAnimation,
  RemoteImage,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

import { BottomSheetChangeAIModel } from './model/BottomSheetChangeAIModel';
import { useGetAiModels } from './model/useGetAiModels';

export interface HeaderProps {
  onPressBack: () => void;
  /** The model the conversation sends with; "" for none. */
  currentAiModelId: string;
  /**
   * When false, the model button is disabled and its arrow hidden, but the model's name stays.
   */
  canChangeAiModel: boolean;
  /** Shows the busy sign in place of the back arrow. */
  isLoading: boolean;
  /** Starts below the top safe-area inset. */
  isSafeArea: boolean;
}

/**
 * Shared by the back button and the empty box opposite, which keeps the model centred: with 40 on
 * both sides, the middle takes the rest of the row evenly.
 */
const SIDE_WIDTH = 40;

function HeaderView({
  onPressBack,
  currentAiModelId,
  canChangeAiModel,
  isLoading,
  isSafeArea,
}: HeaderProps) {
  const { t } = useTranslation();
  const { data: models } = useGetAiModels();
  // Undefined while no entry matches, as for "" or an id that is not listed; the button then shows
  // neither icon nor name.
  const model = models.find((candidate) => candidate.id === currentAiModelId);
  const sheetRef = useRef<SheetHandle>(null);
  // The inset is added as padding above the row, so the row keeps its height of 60 below it.
  const insets = useSafeAreaInsets();
  const backTint = useThemeColor({}, 'neutral');

  const onPressModel = () => {
    // Repeats the button's disabled state, so the sheet stays closed even if a press gets through.
    if (!canChangeAiModel) return;
    // Dismissed first, so the keyboard is on its way out when the sheet comes up.
    Keyboard.dismiss();
    sheetRef.current?.present();
  };

  return (
    <View style={{ paddingTop: isSafeArea ? insets.top : 0 }}>
      <View style={styles.row}>
        <ThemedButton
          accessibilityRole="button"
          accessibilityLabel={t('chat_screen.back')}
          onPress={onPressBack}
          style={styles.side}
        >
          {isLoading ? (
            <LoadingAnimation style={styles.busy} />
          ) : (
            <ThemedImage
              name="back"
              tintColor={backTint}
              style={styles.back}
              resizeMode="contain"
            />
          )}
        </ThemedButton>
        <ThemedButton
          accessibilityRole="button"
          accessibilityLabel={t('chat_screen.ai_model')}
          // Marked through `disabled`: the web drops `accessibilityState` and any other flag.
          disabled={!canChangeAiModel}
          onPress={onPressModel}
          style={styles.model}
        >
          {model && (
            <>
              <RemoteImage uri={model.iconUrl} style={styles.icon} />
              <ThemedText style={styles.name} numberOfLines={1}>
                {model.modelName}
              </ThemedText>
            </>
          )}
          {canChangeAiModel && (
            <ThemedImage
              name="arrow-down"
              style={styles.arrow}
              resizeMode="contain"
              testID="model-arrow"
            />
          )}
        </ThemedButton>
        <View style={styles.side} />
      </View>
      <BottomSheetChangeAIModel sheetRef={sheetRef} />
    </View>
  );
}

/** The chat's top bar: back, and the model in use, which opens the model choice when allowed. */
export const Header = memo(HeaderView);

/**
 * The name may shrink and is held to one line, so a long one is cut instead of pushing the arrow
 * out of the row.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: SIDE_WIDTH, height: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  back: { width: 24, height: 24 },
  busy: { width: 32, height: 32 },
  model: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  icon: { width: 24, height: 24, borderRadius: 6 },
  name: { ...texts.s16, fontWeight: '600', flexShrink: 1 },
  arrow: { width: 16, height: 16 },
});
