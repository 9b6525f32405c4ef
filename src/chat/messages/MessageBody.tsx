import type { ChatMessage } from '@/stores';

import { ErrorNote } from '../ErrorNote';
import { MarkdownText } from './MarkdownText';
import { useAnimatedText } from './useAnimatedText';

function StreamingText({ content }: { content: string }) {
  return <MarkdownText>{useAnimatedText(content)}</MarkdownText>;
}

export interface MessageBodyProps {
  message: ChatMessage;
  /** Whether a streaming reply types its text out; user messages never do. */
  animate: boolean;
}

/** A message's text: the error row for an error bubble, Markdown otherwise. */
export function MessageBody({ message, animate }: MessageBodyProps) {
  if (message.isError) return <ErrorNote content={message.content} />;
  if (animate && message.streaming) return <StreamingText content={message.content} />;
  return <MarkdownText>{message.content}</MarkdownText>;
}
