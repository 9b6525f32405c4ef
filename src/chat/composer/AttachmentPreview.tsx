/*
 * Shows the picked file above the composer's input in one of two layouts, chosen by its type: a
 * square picture with the remove button on it, or a document card with the button beside it. The
 * error note is added below either layout when the attachment is flagged, and removal is left to
 * the caller.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ThemedButton, ThemedImage } from '@/theme';

import { DocumentCard } from '../DocumentCard';
import { ErrorNote } from '../ErrorNote';
import { DRAWN_PICTURE, type FileAttachment } from '../fileAttachment';
import { TOO_LARGE_TEXT } from './attachmentSize';

export interface AttachmentPreviewProps {
  attachment: FileAttachment;
  /**
   * The preview keeps no state of its own; it goes away when the caller stops rendering it.
   */
  onRemove: () => void;
}

/** The composer's picked file, with its remove button and, for a too-large file, the error note. */
export function AttachmentPreview({ attachment, onRemove }: AttachmentPreviewProps) {
  const { t } = useTranslation();
  // Decided by the file's type, not its name, so a picture type outside the pattern gets the
  // document card.
  const isPicture = DRAWN_PICTURE.test(attachment.type);
  // Built once and placed in whichever layout is drawn; the absolute position applies to the
  // picture alone.
  const remove = (
    <ThemedButton
      style={isPicture ? styles.removeOnPicture : undefined}
      onPress={onRemove}
      accessibilityRole="button"
      accessibilityLabel={t('chat_screen.remove_file')}
      testID="chat-remove-attachment"
    >
      <ThemedImage name="close" style={styles.removeIcon} />
    </ThemedButton>
  );

  return (
    <View style={styles.container} testID="chat-attachment-preview">
      {isPicture ? (
        <View style={styles.pictureFrame}>
          <Image source={{ uri: attachment.uri }} style={styles.picture} resizeMode="cover" />
          {remove}
        </View>
      ) : (
        <View style={styles.cardRow}>
          <DocumentCard name={attachment.name} style={styles.card} />
          {remove}
        </View>
      )}
      {attachment.isError && <ErrorNote content={TOO_LARGE_TEXT} />}
    </View>
  );
}

/**
 * The frame has the picture's size, so the button's offsets of 6 count from the picture's top
 * right corner.
 */
const styles = StyleSheet.create({
  container: { gap: 8, paddingTop: 12, paddingHorizontal: 12 },
  pictureFrame: { width: 180, height: 180 },
  picture: { width: 180, height: 180, borderRadius: 12 },
  removeOnPicture: { position: 'absolute', top: 6, right: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { flexShrink: 1 },
  removeIcon: { width: 20, height: 20 },
});
