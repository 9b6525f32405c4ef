import { forwardRef, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { MessageStore } from '@/stores';
import {
  colors,
  LoadingAnimation,
  PRESS_BURST_MS,
  texts,
  ThemedButton,
  ThemedImage,
  ThemedTextInput,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

import { EMPTY_ATTACHMENT, type FileAttachment } from '../fileAttachment';
import { AttachmentPreview } from './AttachmentPreview';
import { BottomSheetPickFiles } from './pickFilesSheet';

const MAX_MESSAGE_LENGTH = 1000;
const STREAMING_ICON_COLOR = '#ffffff';

export interface ChatInputProps {
  /**
   * Sends the text with the current attachment: none before the first pick, the empty attachment
   * after a send or a removal.
   */
  onPressSendMessage?: (text: string, attachment: FileAttachment | undefined) => void;
  /** A reply is awaited or streaming: the send button shows the busy sign and sends nothing. */
  isStreaming?: boolean;
  /** Given, the send button becomes a control that stops the reply while one is on its way. */
  onPressStop?: () => void;
  autoFocus?: boolean;
  /** The text cannot be edited (the explore screen's copy of the bar). */
  needDisabled?: boolean;
}

/**
 * The composer: one text and at most one attachment. Its ref is the text field, so the host can
 * focus it.
 */
export const ChatInput = forwardRef<TextInput, ChatInputProps>(function ChatInput(
  { onPressSendMessage, isStreaming = false, onPressStop, autoFocus = false, needDisabled = false },
  ref,
) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => MessageStore.getState().defaultContent);
  const [attachment, setAttachment] = useState<FileAttachment>();
  const sheetRef = useRef<SheetHandle>(null);
  const frameColor = useThemeColor({}, 'neutral7');
  const borderColor = useThemeColor({}, 'neutral5');
  const sendColor = useThemeColor({}, 'primary');

  // A suggested question replaces the text each time it changes; the same one twice does not.
  useEffect(
    () =>
      MessageStore.subscribe((state, previous) => {
        if (state.defaultContent !== previous.defaultContent) setText(state.defaultContent);
      }),
    [],
  );
  useEffect(() => () => MessageStore.setState({ defaultContent: '' }), []);

  const hasAttachment = !!attachment && attachment.uri !== '';
  const sendDisabled = text === '' || !!attachment?.isError;

  // The stop control and the send button share a place: a double tap on stop must not send a
  // draft typed meanwhile, neither by its second tap nor by the burst's repeat.
  const stoppedAt = useRef(0);
  const stop = () => {
    stoppedAt.current = Date.now();
    onPressStop?.();
  };

  const send = () => {
    if (text === '' || isStreaming || attachment?.isError) return;
    if (Date.now() - stoppedAt.current < PRESS_BURST_MS) return;
    onPressSendMessage?.(text, attachment);
    setText('');
    setAttachment(EMPTY_ATTACHMENT);
    Keyboard.dismiss();
  };

  const openPicker = () => {
    Keyboard.dismiss();
    sheetRef.current?.present();
  };

  const onPickFile = (picked: FileAttachment | undefined) => {
    if (picked && picked.uri !== '') setAttachment(picked);
  };

  const placeholder = t('chat_screen.chat_with_ai');

  return (
    <View style={styles.container}>
      <View style={[styles.frame, { backgroundColor: frameColor, borderColor }]}>
        {hasAttachment && (
          <AttachmentPreview
            attachment={attachment}
            onRemove={() => setAttachment(EMPTY_ATTACHMENT)}
          />
        )}
        <View style={styles.inputRow}>
          <ThemedButton
            style={styles.iconButton}
            onPress={openPicker}
            // The explore copy is hidden from readers; it must not take the keyboard either.
            disabled={needDisabled}
            accessibilityRole="button"
            accessibilityLabel={t('chat_screen.attach_file')}
            testID="chat-attach"
          >
            <ThemedImage
              name="add-circle"
              style={styles.icon}
              lightColor={colors.light.neutral}
              darkColor={colors.dark.neutral}
            />
          </ThemedButton>
          <ThemedTextInput
            ref={ref}
            style={[texts.s16, styles.input]}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            testID="chat-input"
            multiline
            maxLength={MAX_MESSAGE_LENGTH}
            autoFocus={autoFocus}
            editable={!needDisabled}
            focusable={!needDisabled}
            returnKeyType="send"
            // The return key sends instead of breaking the line; the web field reads the older
            // setting, the native one the newer.
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            onSubmitEditing={send}
          />
          {text !== '' && (
            <ThemedButton
              style={styles.iconButton}
              onPress={() => setText('')}
              accessibilityRole="button"
              accessibilityLabel={t('chat_screen.clear_text')}
              testID="chat-clear"
            >
              <ThemedImage name="close" style={styles.clearIcon} />
            </ThemedButton>
          )}
        </View>
      </View>
      {isStreaming && onPressStop ? (
        <ThemedButton
          key="stop"
          style={[styles.send, { backgroundColor: sendColor }]}
          onPress={stop}
          accessibilityRole="button"
          accessibilityLabel={t('chat_screen.pause_generating')}
          testID="chat-stop"
        >
          <View style={styles.stopIcon} />
        </ThemedButton>
      ) : (
        <ThemedButton
          key="send"
          style={[styles.send, { backgroundColor: sendColor }, sendDisabled && styles.sendDisabled]}
          onPress={send}
          disabled={sendDisabled}
          accessibilityRole="button"
          accessibilityLabel={t('chat_screen.send')}
          accessibilityState={{ disabled: sendDisabled, busy: isStreaming }}
          testID="chat-send"
        >
          {isStreaming ? (
            <LoadingAnimation iconColor={STREAMING_ICON_COLOR} style={styles.busy} />
          ) : (
            <ThemedImage name="send" style={styles.sendIcon} />
          )}
        </ThemedButton>
      )}
      <BottomSheetPickFiles ref={sheetRef} onPickFile={onPickFile} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  frame: { flex: 1, borderWidth: 1, borderRadius: 24, overflow: 'hidden' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  iconButton: { padding: 6 },
  icon: { width: 24, height: 24 },
  clearIcon: { width: 18, height: 18 },
  input: { flex: 1, maxHeight: 120, paddingVertical: 12, paddingHorizontal: 6 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { width: 48, height: 48 },
  sendDisabled: { opacity: 0.5 },
  busy: { width: 32, height: 32 },
  stopIcon: { width: 16, height: 16, borderRadius: 3, backgroundColor: STREAMING_ICON_COLOR },
});
