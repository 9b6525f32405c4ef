import { StyleSheet } from 'react-native';

import type { ChatMessage } from '@/stores';
import { RemoteImage } from '@/theme';

import { DocumentCard } from '../DocumentCard';
import { DRAWN_PICTURE } from '../fileAttachment';

/**
 * Pictures the service serves to be drawn show as pictures; every other file, documents and
 * pictures it only hands out as downloads alike, as a card with its name. A file without a type
 * is taken as a picture.
 */
export function isPictureType(fileType: string | null | undefined): boolean {
  return !fileType || DRAWN_PICTURE.test(fileType);
}

// A message without its file's name: the address's last segment stands in.
function displayName(message: ChatMessage): string {
  if (message.fileName) return message.fileName;
  const lastSegment = (message.fileUrl ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(lastSegment);
  } catch {
    return lastSegment;
  }
}

export interface MessageAttachmentProps {
  message: ChatMessage;
}

/** The file of a message, when it has one. */
export function MessageAttachment({ message }: MessageAttachmentProps) {
  if (!message.fileUrl) return null;
  if (!isPictureType(message.fileType)) {
    return <DocumentCard name={displayName(message)} style={styles.spaced} />;
  }
  return (
    <RemoteImage
      uri={message.fileUrl}
      style={[styles.picture, styles.spaced]}
      contentFit="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 180, height: 160, borderRadius: 12 },
  spaced: { marginTop: 8 },
});
