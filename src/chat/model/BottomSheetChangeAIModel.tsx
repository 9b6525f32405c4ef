/*
 * Draws the sheet in which the user chooses the answering model. useModelChoice holds the state:
 * it supplies the models and the pending id, each row reports a press through pick, and the mark
 * follows the pending id rather than the stored model. Done runs confirm, which stores the pick,
 * dismisses the sheet and then calls the owner. The close button only dismisses, and the sheet's
 * onDismiss then puts the pending id back to the stored model.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AiModel } from '@/stores';
import {
  colors,
  PrimaryButton,
  RemoteImage,
  SheetModal,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedText,
  useThemeColor,
  SheetView,
  type SheetHandle,
} from '@/theme';

import { modelDescription } from './modelDescription';
import { useModelChoice } from './useModelChoice';

export interface BottomSheetChangeAIModelProps {
  /**
   * Created by the caller and attached to the SheetModal here. Both the close button and Done
   * dismiss the sheet through it; while it holds null, dismissing does nothing.
   */
  sheetRef: RefObject<SheetHandle | null>;
  /** Called after a confirmed choice (Done), also when the choice did not change. */
  onSelectAiModel?: () => void;
}

interface AiModelRowProps {
  model: AiModel;
  /**
   * True for the pending pick, which may differ from the stored model until Done. With no pending
   * id, no row is selected.
   */
  selected: boolean;
  /**
   * Receives the model's id, so the same pick function serves each row without a closure made by
   * the parent.
   */
  onPress: (id: string) => void;
}

/**
 * One model as a radio button. Selection changes the border's colour but not its width, so the
 * frame does not shift when the mark moves. The checked state is also passed on for accessibility,
 * where colour and icon would not be enough.
 */
function AiModelRow({ model, selected, onPress }: AiModelRowProps) {
  const { t } = useTranslation();
  // Both colours are read on each render, whichever one is used, because hooks must not be called
  // conditionally.
  const frame = useThemeColor({}, 'neutral5');
  const primary = useThemeColor({}, 'primary');
  return (
    <ThemedButton
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={model.modelName}
      onPress={() => onPress(model.id)}
      style={[styles.row, { borderColor: selected ? primary : frame }]}
    >
      <View style={styles.rowTop}>
        <RemoteImage uri={model.iconUrl} style={styles.icon} />
        <ThemedText style={styles.modelName}>{model.modelName}</ThemedText>
        {selected && <ThemedImage name="check-circle" style={styles.check} resizeMode="contain" />}
      </View>
      <ThemedText
        style={styles.description}
        lightColor={colors.light.neutral4}
        darkColor={colors.dark.neutral4}
      >
        {modelDescription(model, t)}
      </ThemedText>
    </ThemedButton>
  );
}

/** The choice of the answering model; a pick counts only once Done is pressed. */
export function BottomSheetChangeAIModel({
  sheetRef,
  onSelectAiModel,
}: BottomSheetChangeAIModelProps) {
  const { t } = useTranslation();
  // pendingId is undefined while no model is stored and none has been picked. Pressing Done then
  // stores nothing but still closes the sheet and calls onSelectAiModel.
  const { models, pendingId, pick, onDismiss, close, confirm } = useModelChoice(
    sheetRef,
    onSelectAiModel,
  );
  const closeTint = useThemeColor({}, 'neutral');
  // The bottom inset is added to the content's 16 points of padding, so an inset of 34 gives 50
  // and Done stays clear of the system area.
  const insets = useSafeAreaInsets();

  return (
    <SheetModal ref={sheetRef} onDismiss={onDismiss}>
      <SheetView style={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.titleRow}>
          <ThemedText style={styles.title} i18nKey="bottom_sheet_change_model.title" />
          <ThemedButton
            accessibilityRole="button"
            accessibilityLabel={t('chat_screen.close')}
            onPress={close}
            style={styles.close}
          >
            <ThemedImage name="x-close" tintColor={closeTint} style={styles.closeImage} />
          </ThemedButton>
        </View>
        {models.map((model) => (
          <AiModelRow
            key={model.id}
            model={model}
            selected={model.id === pendingId}
            onPress={pick}
          />
        ))}
        <PrimaryButton style={styles.done} onPress={confirm}>
          <ThemedText
            style={styles.doneText}
            lightColor={colors.dark.neutral}
            darkColor={colors.dark.neutral}
            i18nKey="bottom_sheet_action.done"
          />
        </PrimaryButton>
      </SheetView>
    </SheetModal>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the title row and the
 * title stays centred. In a model row the name takes the free width, which pushes the check mark
 * to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 20, gap: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { ...texts.s18, fontWeight: '600' },
  close: { position: 'absolute', right: 0, padding: 4 },
  closeImage: { width: 24, height: 24 },
  row: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 32, height: 32, borderRadius: 8 },
  modelName: { ...texts.s16, fontWeight: '600', flex: 1 },
  check: { width: 20, height: 20 },
  description: { ...texts.s12 },
  done: { marginTop: 8 },
  doneText: { ...texts.s16, fontWeight: '600' },
});
