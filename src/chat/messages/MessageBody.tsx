import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/stores';
import { texts, ThemedText, useThemeColor } from '@/theme';

import { ErrorNote } from '../ErrorNote';
import { closeOpenMarkdown } from './closeOpenMarkdown';
import { MarkdownText } from './MarkdownText';
import { useAnimatedText } from './useAnimatedText';

function StreamingText({ content, growing }: { content: string; growing: boolean }) {
  const shown = useAnimatedText(content);
  // Markers are closed only for a cut of the text: an ended reply shows exactly what it says.
  return (
    <MarkdownText>
      {growing || shown.length < content.length ? closeOpenMarkdown(shown) : shown}
    </MarkdownText>
  );
}

/** The error row, and beneath it the service's own reason when it gave one. */
function ErrorBody({ content, reason }: { content: string; reason?: string }) {
  const color = useThemeColor({}, 'neutral4');
  return (
    <View style={styles.error}>
      <ErrorNote content={content} />
      {!!reason && (
        <ThemedText style={[texts.s10, styles.reason, { color }]} testID="error-reason">
          {reason}
        </ThemedText>
      )}
    </View>
  );
}

export interface MessageBodyProps {
  message: ChatMessage;
  /** Whether a streaming reply types its text out; user messages never do. */
  animate: boolean;
  /** The reply is still being streamed. */
  growing?: boolean;
}

/** A message's text: the error row for an error bubble, Markdown otherwise. */
export function MessageBody({ message, animate, growing = false }: MessageBodyProps) {
  if (message.isError) return <ErrorBody content={message.content} reason={message.errorReason} />;
  if (animate && message.streaming) {
    return <StreamingText content={message.content} growing={growing} />;
  }
  return <MarkdownText>{message.content}</MarkdownText>;
}

const styles = StyleSheet.create({
  error: { gap: 4 },
  // Lined up with the sentence, past the error icon.
  reason: { marginLeft: 24, lineHeight: 14 },
});
