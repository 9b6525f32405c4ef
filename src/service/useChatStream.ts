import { useCallback, useRef, useState } from 'react';

import { authStore, settingStore } from '@/stores';

import type { ReceivedStreamEvent } from './streamEvent';
import type { StreamAnswer } from './streamTransport';
import { useStreamMutation, type StreamResult } from './useStreamMutation';

// Fewer redraws of a growing reply: it is shown again only after more than this many new characters.
const GROWTH_THRESHOLD = 10;
const STREAM_CREATED = 201;

// A chat kind's path is one segment, such as "/ocr". The path arrives with the chat's route,
// which a link may open, so anything else is sent as an ordinary message, never elsewhere.
const KIND_PATH = /^\/[A-Za-z0-9-]+$/;

export function chatStreamPath(path: string): string {
  return KIND_PATH.test(path) ? `/chats${path}` : '/chats/stream';
}

/** How an exchange ended without its final event or an error event. */
export type StreamFailure =
  /** The service answered with another status than 201; `reason` is its envelope's message. */
  | { kind: 'refused'; status: number; reason?: string }
  /** The request did not get through: a refused connection, a time-out. */
  | { kind: 'unreachable' }
  /**
   * The reply stream ended, or broke off, before its final event. `threadId` is the thread named
   * by the newest event received: the service has stored the thread and the question by then.
   */
  | { kind: 'brokenOff'; threadId?: string };

type EventKind = 'error' | 'final' | 'growth' | 'dropped';

function kindOf(event: ReceivedStreamEvent, lastShownContent: string): EventKind {
  if (event.type === 'error') return 'error';
  if (typeof event.cost === 'number' && event.cost > 0) return 'final';
  if (typeof event.content !== 'string') throw new Error('Stream event without content');
  return event.content.length - lastShownContent.length > GROWTH_THRESHOLD ? 'growth' : 'dropped';
}

async function reasonOf(answer: StreamAnswer): Promise<string | undefined> {
  try {
    const envelope = (await answer.json()) as { message?: unknown } | null;
    const message = envelope?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

async function failureOf(
  result: StreamResult,
  error: Error | null,
  newest: ReceivedStreamEvent | undefined,
): Promise<StreamFailure> {
  if (error) return { kind: 'unreachable' };
  if (!result || result.status === STREAM_CREATED) {
    return { kind: 'brokenOff', threadId: newest?.threadId };
  }
  return { kind: 'refused', status: result.status, reason: await reasonOf(result) };
}

interface RunningExchange {
  controller: AbortController;
  /** The newest event passed on. */
  shown?: ReceivedStreamEvent;
  /** A final or an error event arrived. */
  ended: boolean;
  stopped: boolean;
  /** The newest growth held back by the thinning, shown when the reply is stopped. */
  unshown?: ReceivedStreamEvent;
}

export interface ChatStream {
  sendMessage: (form: FormData) => void;
  /**
   * Ends the running exchange at once; the reply keeps the text received so far. Gives the
   * newest event received, which names the reply and its thread, when there was one.
   */
  stop: () => ReceivedStreamEvent | undefined;
  message: ReceivedStreamEvent | undefined;
  /** Set, as a new record each time, when an exchange ends without a final or error event. */
  failure: StreamFailure | undefined;
  isLoading: boolean;
  isStreaming: boolean;
  data: StreamResult;
  isPending: boolean;
  isError: boolean;
  error: Error | null;
}

export function useChatStream(path: string): ChatStream {
  const [message, setMessage] = useState<ReceivedStreamEvent>();
  const [failure, setFailure] = useState<StreamFailure>();
  const [isLoading, setIsLoading] = useState(false);
  const [isStreaming, setIsStreaming] = useState(false);
  const lastShownContent = useRef('');
  const running = useRef<RunningExchange | undefined>(undefined);
  const accessToken = authStore((state) => state.accessToken);
  const language = settingStore((state) => state.language);

  const onMessage = useCallback((event: ReceivedStreamEvent) => {
    const exchange = running.current;
    if (exchange?.controller.signal.aborted) return;
    const kind = kindOf(event, lastShownContent.current);
    if (kind === 'dropped') {
      if (exchange) exchange.unshown = event;
      return;
    }
    if (exchange) {
      exchange.unshown = undefined;
      exchange.shown = event;
    }
    if (kind === 'growth') {
      setIsStreaming(true);
      lastShownContent.current = event.content ?? '';
    } else {
      if (exchange) exchange.ended = true;
      setIsStreaming(false);
      lastShownContent.current = '';
    }
    setIsLoading(false);
    setMessage(event);
  }, []);

  const exchange = useStreamMutation({
    method: 'POST',
    url: `${chatStreamPath(path)}?language=${encodeURIComponent(language)}`,
    headers: { Accept: '*/*', Authorization: `Bearer ${accessToken}` },
    onMessage,
  });

  const settle = useCallback(
    (settled: RunningExchange, result: StreamResult, error: Error | null) => {
      if (running.current !== settled) return;
      setIsLoading(false);
      setIsStreaming(false);
      // A reply that broke off must not raise the bar for the next one.
      lastShownContent.current = '';
      if (settled.stopped || settled.ended) return;
      if (error) console.log('Error:', error);
      void failureOf(result, error, settled.unshown ?? settled.shown).then((found) => {
        if (running.current === settled) setFailure(found);
      });
    },
    [],
  );

  const { mutate } = exchange;
  const sendMessage = useCallback(
    (form: FormData) => {
      const started: RunningExchange = {
        controller: new AbortController(),
        ended: false,
        stopped: false,
      };
      running.current = started;
      lastShownContent.current = '';
      setIsLoading(true);
      mutate(
        { body: form, signal: started.controller.signal },
        { onSettled: (result, error) => settle(started, result, error) },
      );
    },
    [mutate, settle],
  );

  const stop = useCallback(() => {
    const current = running.current;
    if (!current || current.ended || current.stopped) return undefined;
    current.stopped = true;
    current.controller.abort();
    // The text received so far stays, including the part the thinning held back; the stream's
    // opening event, before any text, makes no reply.
    if (current.unshown?.content) setMessage(current.unshown);
    setIsLoading(false);
    setIsStreaming(false);
    lastShownContent.current = '';
    return current.unshown ?? current.shown;
  }, []);

  return {
    sendMessage,
    stop,
    message,
    failure,
    isLoading,
    isStreaming,
    data: exchange.data,
    isPending: exchange.isPending,
    isError: exchange.isError,
    error: exchange.error,
  };
}
