import { useCallback, useRef, useState } from 'react';

import { authStore } from '@/stores';

import type { ReceivedStreamEvent } from './streamEvent';
import { useStreamMutation, type StreamResult } from './useStreamMutation';

// Fewer redraws of a growing reply: it is shown again only after more than this many new characters.
const GROWTH_THRESHOLD = 10;

export function chatStreamPath(path: string): string {
  return path === '' ? '/chats/stream' : `/chats${path}`;
}

type EventKind = 'error' | 'final' | 'growth' | 'dropped';

function kindOf(event: ReceivedStreamEvent, lastShownContent: string): EventKind {
  if (event.type === 'error') return 'error';
  if (typeof event.cost === 'number' && event.cost > 0) return 'final';
  if (typeof event.content !== 'string') throw new Error('Stream event without content');
  return event.content.length - lastShownContent.length > GROWTH_THRESHOLD ? 'growth' : 'dropped';
}

export interface ChatStream {
  sendMessage: (form: FormData) => void;
  message: ReceivedStreamEvent | undefined;
  isLoading: boolean;
  isStreaming: boolean;
  data: StreamResult;
  isPending: boolean;
  isError: boolean;
  error: Error | null;
}

export function useChatStream(path: string): ChatStream {
  const [message, setMessage] = useState<ReceivedStreamEvent>();
  const [isLoading, setIsLoading] = useState(false);
  const [isStreaming, setIsStreaming] = useState(false);
  const lastShownContent = useRef('');
  const accessToken = authStore((state) => state.accessToken);

  const onMessage = useCallback((event: ReceivedStreamEvent) => {
    const kind = kindOf(event, lastShownContent.current);
    if (kind === 'dropped') return;
    if (kind === 'growth') {
      setIsStreaming(true);
      lastShownContent.current = event.content ?? '';
    } else {
      setIsStreaming(false);
      lastShownContent.current = '';
    }
    setIsLoading(false);
    setMessage(event);
  }, []);

  const exchange = useStreamMutation(
    {
      method: 'POST',
      url: chatStreamPath(path),
      headers: { Accept: '*/*', Authorization: `Bearer ${accessToken}` },
      onMessage,
    },
    {
      onSettled: () => {
        setIsLoading(false);
        setIsStreaming(false);
        // A reply that broke off must not raise the bar for the next one.
        lastShownContent.current = '';
      },
    },
  );

  const { mutate } = exchange;
  const sendMessage = useCallback(
    (form: FormData) => {
      setIsLoading(true);
      mutate(form);
    },
    [mutate],
  );

  return {
    sendMessage,
    message,
    isLoading,
    isStreaming,
    data: exchange.data,
    isPending: exchange.isPending,
    isError: exchange.isError,
    error: exchange.error,
  };
}
