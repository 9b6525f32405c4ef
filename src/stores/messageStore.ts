import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { ChatMessage } from './records';

interface MessageState {
  /** Messages of each thread key (a thread id or TEMPORARY_THREAD_NAME), oldest first. */
  messages: Record<string, ChatMessage[]>;
  /** A suggested question waiting to be placed into the composer. */
  defaultContent: string;
  setMessages: (threadKey: string, list: ChatMessage[]) => void;
  addMessage: (threadKey: string, message: ChatMessage) => void;
  updateMessage: (threadKey: string, message: ChatMessage) => void;
  updateThreadId: (oldKey: string, newKey: string) => void;
  reset: () => void;
}

const NO_MESSAGES: ChatMessage[] = [];

/**
 * Every operation replaces only the message objects it changes, so a view that selects one
 * message by id is left alone while another message of the same thread grows.
 */
export const MessageStore = create<MessageState>()((set) => ({
  messages: {},
  defaultContent: '',
  setMessages: (threadKey, list) =>
    set((state) => ({ messages: { ...state.messages, [threadKey]: list } })),
  addMessage: (threadKey, message) =>
    set((state) => ({
      messages: {
        ...state.messages,
        [threadKey]: [...(state.messages[threadKey] ?? NO_MESSAGES), message],
      },
    })),
  updateMessage: (threadKey, message) =>
    set((state) => {
      const list = state.messages[threadKey] ?? NO_MESSAGES;
      const index = list.findIndex((stored) => stored.id === message.id);
      if (index === -1) {
        return { messages: { ...state.messages, [threadKey]: [...list, message] } };
      }
      const updated = [...list];
      const stored = list[index];
      // The rest of the first stored record (model, streaming) stays as it was; a file the first
      // event did not carry yet, such as a created picture, is taken from the newer one.
      const file = stored.fileUrl
        ? {}
        : { fileUrl: message.fileUrl, fileType: message.fileType, fileName: message.fileName };
      updated[index] = {
        ...stored,
        ...file,
        content: message.content,
        isError: !!message.isError,
        errorReason: message.errorReason,
      };
      return { messages: { ...state.messages, [threadKey]: updated } };
    }),
  updateThreadId: (oldKey, newKey) =>
    set((state) => {
      const moved = state.messages[oldKey];
      if (!moved) return state;
      const { [oldKey]: _removed, ...rest } = state.messages;
      return {
        messages: { ...rest, [newKey]: [...(state.messages[newKey] ?? NO_MESSAGES), ...moved] },
      };
    }),
  reset: () => set({ messages: {}, defaultContent: '' }),
}));

// One lookup table per list object: lists are replaced, never changed, so the table stays true.
const indexes = new WeakMap<ChatMessage[], Map<string, ChatMessage>>();

function messageById(list: ChatMessage[], id: string): ChatMessage | undefined {
  let index = indexes.get(list);
  if (!index) {
    index = new Map(list.map((message) => [message.id, message]));
    indexes.set(list, index);
  }
  return index.get(id);
}

/** One message of a thread; the caller re-renders only when that message object is replaced. */
export function useThreadMessage(threadKey: string, id: string): ChatMessage | undefined {
  return MessageStore((state) => {
    const list = state.messages[threadKey];
    return list ? messageById(list, id) : undefined;
  });
}

/** The ids of a thread's messages, in order; unchanged while only message texts change. */
export function useThreadMessageIds(threadKey: string): string[] {
  return MessageStore(
    useShallow((state) => (state.messages[threadKey] ?? NO_MESSAGES).map((message) => message.id)),
  );
}
