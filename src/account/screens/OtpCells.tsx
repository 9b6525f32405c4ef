import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { OTP_LENGTH } from '@/config';
import { texts, ThemedText, ThemedView, useThemeColor } from '@/theme';

export interface OtpCellsProps {
  code: string;
  onChangeCode: (code: string) => void;
  hasError: boolean;
}

const CELLS = Array.from({ length: OTP_LENGTH }, (_, index) => index);

// The code is digits only: a code pasted with spaces or with the mail's words around it keeps
// its digits, rather than being cut to its first characters and refused.
function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

/**
 * A row of one-character cells over a single hidden field, so typing, deleting and pasting a
 * whole code behave as in one text field.
 */
export const OtpCells = forwardRef<TextInput, OtpCellsProps>(function OtpCells(
  { code, onChangeCode, hasError },
  ref,
) {
  const { t } = useTranslation();
  const errorColor = useThemeColor({}, 'accent4');
  // The focused cell is drawn like the others: the border shows only an error.
  const borderColor = hasError ? errorColor : 'transparent';

  return (
    <View style={styles.row}>
      {CELLS.map((index) => (
        <ThemedView key={index} style={[styles.cell, { borderColor }]} testID={`otp-cell-${index}`}>
          <ThemedText style={styles.character}>{code[index] ?? ''}</ThemedText>
        </ThemedView>
      ))}
      <TextInput
        ref={ref}
        value={code}
        onChangeText={(text) => onChangeCode(digitsOf(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        style={styles.field}
        accessibilityLabel={t('common.verification_code')}
        testID="otp-input"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { ...texts.s32, fontWeight: 'bold' },
  // Laid over the cells, invisible, so a tap anywhere on them focuses it.
  field: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
