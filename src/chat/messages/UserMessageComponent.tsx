/*
 * Lays a message out as a right-aligned bubble with its text above its file. Body and attachment
 * each decide from the same message what to draw, and the attachment draws nothing without a file
 * address. The memo skips renders while the message object stays the same, but a change of scheme
 * still gets through, because the store hook subscribes on its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { settingStore, type ChatMessage } from '@/stores';
import { colors, useThemeColor } from '@/theme';

import { MessageAttachment } from './MessageAttachment';
import { MessageBody } from './MessageBody';

export interface UserMessageComponentProps {
  message: ChatMessage;
}

/** One of the user's messages: its text and file, without actions. */
export const UserMessageComponent = memo(function UserMessageComponent({
  message,
}: UserMessageComponentProps) {
  // Colours treat an unset scheme as light, and so does the border.
  const isLight = settingStore((state) => state.scheme !== 'dark');
  const background = useThemeColor({ light: colors.light.neutral6 }, 'neutral5');
  const border = useThemeColor({}, 'neutral3');

  return (
    <View style={styles.container} testID="user-message">
      <View
        style={[
          styles.bubble,
          { backgroundColor: background },
          isLight && [styles.lightBorder, { borderColor: border }],
        ]}
      >
        <MessageBody message={message} animate={false} />
        <MessageAttachment message={message} />
      </View>
    </View>
  );
});

/**
 * Aligned to the end, the bubble shrinks to its content, and long text wraps at 90% of the row.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'flex-end' },
  bubble: {
    maxWidth: '90%',
    borderRadius: 20,
    borderBottomRightRadius: 0,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  lightBorder: { borderWidth: 3 },
});
