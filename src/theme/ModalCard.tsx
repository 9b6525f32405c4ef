import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseButton } from './CloseButton';
import { useThemeColor } from './themeColor';

export interface ModalCardProps {
  /** Run by the close control in the card's corner. */
  onClose: () => void;
  /** Run by a tap on the backdrop; without it the backdrop takes no taps. */
  onBackdropPress?: () => void;
  backdropLabel?: string;
  backdropTestID?: string;
  /** Run by a tap on the card itself; by default such a tap only stays off the backdrop. */
  onCardPress?: () => void;
  /** Names the card. */
  testID?: string;
  closeTestID?: string;
  /** The card's own spacing and alignment. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function keepOpen() {}

/** A dialog: a centred card with a close control over a dimmed backdrop. */
export function ModalCard({
  onClose,
  onBackdropPress,
  backdropLabel,
  backdropTestID,
  onCardPress,
  testID,
  closeTestID,
  style,
  children,
}: ModalCardProps) {
  const cardColor = useThemeColor({}, 'neutral6');
  const cardStyle = [styles.card, { backgroundColor: cardColor }, style];

  const content = (
    <>
      <CloseButton style={styles.close} onPress={onClose} testID={closeTestID} hitSlop={8} />
      {children}
    </>
  );

  if (!onBackdropPress) {
    return (
      <View style={styles.backdrop} testID={backdropTestID}>
        <View style={cardStyle} testID={testID}>
          {content}
        </View>
      </View>
    );
  }

  return (
    <Pressable
      style={styles.backdrop}
      onPress={onBackdropPress}
      accessibilityLabel={backdropLabel}
      testID={backdropTestID}
    >
      {/* The card takes its own taps, so that they never reach the backdrop behind it. */}
      <Pressable
        style={cardStyle}
        onPress={onCardPress ?? keepOpen}
        accessible={false}
        // Not a control of its own: the keyboard skips it as the reader does.
        tabIndex={-1}
        testID={testID}
      >
        {content}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    maxWidth: 400,
    borderRadius: 20,
    paddingTop: 40,
    paddingBottom: 32,
    paddingHorizontal: 32,
  },
  close: { position: 'absolute', top: 16, right: 16 },
});
