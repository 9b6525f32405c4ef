/*
 * Draws an assistant message as a bubble with its text and attachment, followed by a footer with
 * the model's icon and the message actions. The footer hands copying to a hook, passes a request
 * for another answer up to the parent, and opens the report as a modal route. The greeting uses
 * the same bubble at full width, with a fixed gap where the footer would be.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RemoteImage, ThemedButton, ThemedImage, useThemeColor, type ImageName } from '@/theme';
import type { ChatMessage } from '@/stores';

import { LogoTile } from './LogoTile';
import { MessageAttachment } from './MessageAttachment';
import { MessageBody } from './MessageBody';
import { useCopyMessage } from './useCopyMessage';

/**
 * `memo` compares these props by reference. A message changed in place would therefore not be
 * redrawn, and a callback created anew on each parent render would redraw every reply that
 * receives it, so callers should pass new records and a stable callback.
 */
export interface AiMessageComponentProps {
  message: ChatMessage;
  /** Called with the message's `id` when the user asks for another answer. */
  onRegenerateAnswer?: (id: string) => void;
  /** The greeting's form: full width and no footer. */
  isNoticeMessage?: boolean;
  /** The reply is still being streamed. */
  growing?: boolean;
}

interface FooterButtonProps {
  image: ImageName;
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * The button shows only an image, so `label` is the name a screen reader announces.
 */
function FooterButton({ image, label, testID, onPress }: FooterButtonProps) {
  return (
    <ThemedButton
      style={styles.footerButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ThemedImage name={image} style={styles.footerIcon} />
    </ThemedButton>
  );
}

/**
 * Needs nothing from the message, so it stands outside the components and keeps one identity
 * across renders.
 */
function openReport() {
  router.push('/(modal)/modal-report-response');
}

/**
 * Being a component of its own, it runs the translation and copy hooks only where a footer is
 * shown.
 */
function ReplyFooter({
  message,
  onRegenerateAnswer,
}: Pick<AiMessageComponentProps, 'message' | 'onRegenerateAnswer'>) {
  const { t } = useTranslation();
  const copyMessage = useCopyMessage();
  // The icon test is turned into a boolean because a bare string may not be a child of a `View`.
  // Without a handler, pressing Regenerate does nothing.
  return (
    <View style={styles.footer}>
      <View style={styles.signature}>
        <LogoTile />
        {!!message.aiModel?.iconUrl && (
          <RemoteImage
            uri={message.aiModel.iconUrl}
            style={styles.modelIcon}
            accessibilityLabel={message.aiModel.modelName}
          />
        )}
      </View>
      <View style={styles.actions}>
        <FooterButton
          image="copy"
          label={t('chat_screen.copy')}
          testID="message-copy"
          onPress={() => void copyMessage(message)}
        />
        <FooterButton
          image="regenerate"
          label={t('chat_screen.regenerate')}
          testID="message-regenerate"
          onPress={() => onRegenerateAnswer?.(message.id)}
        />
        <FooterButton
          image="flag"
          label={t('chat_screen.report')}
          testID="message-report"
          onPress={openReport}
        />
      </View>
    </View>
  );
}

/** An assistant message; it re-renders only when its own record is replaced. */
export const AiMessageComponent = memo(function AiMessageComponent({
  message,
  onRegenerateAnswer,
  isNoticeMessage = false,
  growing = false,
}: AiMessageComponentProps) {
  const background = useThemeColor({}, 'neutral55');

  // Only `isNoticeMessage` decides whether there is a footer: error replies and replies still
  // growing keep their actions. `growing` affects the body alone.
  return (
    <View testID="ai-message">
      <View
        style={[
          styles.bubble,
          isNoticeMessage ? styles.noticeWidth : styles.replyWidth,
          { backgroundColor: background },
        ]}
      >
        <MessageBody message={message} animate growing={growing} />
        <MessageAttachment message={message} />
      </View>
      {isNoticeMessage ? (
        <View style={styles.noticeGap} />
      ) : (
        <ReplyFooter message={message} onRegenerateAnswer={onRegenerateAnswer} />
      )}
    </View>
  );
});

/**
 * The components above can use this constant although it is defined last, because they read it
 * when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderBottomLeftRadius: 0,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  replyWidth: { width: '90%' },
  noticeWidth: { width: '100%' },
  noticeGap: { height: 24 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  signature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  modelIcon: { width: 24, height: 24, borderRadius: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerButton: { padding: 8 },
  footerIcon: { width: 20, height: 20 },
});
