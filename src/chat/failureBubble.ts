import type { ReceivedStreamEvent } from '@/service';
import type { StreamFailure } from '@/service/useChatStream';
import { generateTempMessage, type ChatMessage } from '@/stores';

/** The fixed text of every error bubble. */
export const CHAT_ERROR_TEXT =
  'Hmm...something seems to have gone wrong. If this issue persists please contact us through our help center.';

// A refusal for want of credits: the profile is read again, and the bubble says why.
export const CREDITS_USED_UP_STATUS = 403;

function reasonText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function bubble(threadKey: string, content: string, id?: string, reason?: string): ChatMessage {
  const made = generateTempMessage();
  return {
    ...made,
    id: id ?? made.id,
    content,
    cost: 0,
    threadId: threadKey,
    senderType: 'ai',
    fileUrl: '',
    fileType: '',
    isError: true,
    errorReason: reason,
  };
}

/** The bubble of an error event: it takes the reply's id, so it replaces the reply's text. */
export function errorEventBubble(threadKey: string, event: ReceivedStreamEvent): ChatMessage {
  return bubble(threadKey, CHAT_ERROR_TEXT, event.id, reasonText(event.message));
}

/** The one bubble of an exchange that ended without its final event. */
export function failureBubble(
  threadKey: string,
  failure: StreamFailure,
  creditsUsedUpText: string,
): ChatMessage {
  if (failure.kind === 'refused' && failure.status === CREDITS_USED_UP_STATUS) {
    return bubble(threadKey, creditsUsedUpText);
  }
  return bubble(
    threadKey,
    CHAT_ERROR_TEXT,
    undefined,
    failure.kind === 'refused' ? reasonText(failure.reason) : undefined,
  );
}
