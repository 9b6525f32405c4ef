import { performance } from 'node:perf_hooks';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Profiler, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testQueryClient } from '@/service/testing/queryWrapper';
import { ToastProvider } from '@/theme';
import { MessageStore, type ChatMessage } from '@/stores';

import { MessageList } from '../MessageList';
import { chatMessage } from './chatFixtures';

/** The id of the message each message view was drawn for, in drawing order. */
export const viewRenders: string[] = [];

/**
 * The message views of the chat, each drawing recorded in `viewRenders`. Meant as the factory of
 * `jest.mock` for the views module, so the list draws the real views through the recorder.
 */
export function recordedMessageViews() {
  const actual = jest.requireActual('../messages');
  function recorded<P extends { message: ChatMessage }>(View: ComponentType<P>) {
    return function RecordedMessageView(props: P) {
      viewRenders.push(props.message.id);
      return <View {...props} />;
    };
  }
  return {
    ...actual,
    AiMessageComponent: recorded(actual.AiMessageComponent),
    UserMessageComponent: recorded(actual.UserMessageComponent),
  };
}

export const WORKLOAD_THREAD = 'workload-thread';
export const REPLY_ID = 'growing-reply';

function conversation(count: number): ChatMessage[] {
  return Array.from({ length: count }, (_, index) =>
    chatMessage(`m-${index}`, {
      threadId: WORKLOAD_THREAD,
      senderType: index % 2 === 0 ? 'user' : 'ai',
      content: `Message number ${index}, with **some** Markdown in it.`,
    }),
  );
}

function replyEvent(step: number): ChatMessage {
  return chatMessage(REPLY_ID, {
    threadId: WORKLOAD_THREAD,
    content: 'The reply grows by a dozen characters each time. '.repeat(step),
    streaming: true,
  });
}

export interface EventMeasure {
  /** Time React spent drawing the list for this event, as the Profiler reports it. */
  renderMs: number;
  /** The whole update, from the store operation to the committed screen. */
  updateMs: number;
  /** Ids of the message views drawn again for this event. */
  redrawnViews: string[];
}

export interface WorkloadResult {
  /** Ids of the message views drawn when the conversation opened. */
  openedViews: string[];
  events: EventMeasure[];
  unmount: () => void;
}

/**
 * Opens a conversation of `messageCount` messages in the message list, then lets a reply grow
 * through `eventCount` stream events applied to MessageStore, as the chat screen applies them.
 */
export function runStreamWorkload(messageCount: number, eventCount: number): WorkloadResult {
  MessageStore.getState().reset();
  MessageStore.getState().setMessages(WORKLOAD_THREAD, conversation(messageCount));
  viewRenders.length = 0;
  let commitMs = 0;
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ToastProvider>
          <Profiler id="message-list" onRender={(_id, _phase, actualMs) => (commitMs += actualMs)}>
            <MessageList
              threadKey={WORKLOAD_THREAD}
              onRegenerateAnswer={() => undefined}
              growingId={REPLY_ID}
              showLoading={false}
            />
          </Profiler>
        </ToastProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  const openedViews = viewRenders.splice(0);

  const events: EventMeasure[] = [];
  for (let step = 1; step <= eventCount; step += 1) {
    commitMs = 0;
    const start = performance.now();
    act(() => MessageStore.getState().updateMessage(WORKLOAD_THREAD, replyEvent(step)));
    const updateMs = performance.now() - start;
    events.push({ renderMs: commitMs, updateMs, redrawnViews: viewRenders.splice(0) });
  }
  return {
    openedViews,
    events,
    unmount: () => {
      view.unmount();
      MessageStore.getState().reset();
      client.clear();
    },
  };
}
