/*
 * Keeps the chat history list in memory, newest activity first for threads changed on this device.
 * Pages from the service replace or extend the list, while edits and new messages take a thread
 * out of its place and put it at the front. Nothing is written to storage.
 */
import { create } from 'zustand';

import { SAMPLE_CATEGORY_ID, type ChatMessage, type HistoryThread } from './records';

interface ChatHistoryState {
  /** Threads as the service lists them, with threads touched on this device moved to the front. */
  chatHistory: HistoryThread[];
  /** Whether the service has a further page. */
  isLoadMore: boolean;
  setChatHistory: (threads: HistoryThread[], page: number, isLoadMore: boolean) => void;
  deleteChat: (threadId: string) => void;
  updateChat: (thread: HistoryThread) => void;
  updateLastMessage: (threadId: string, message: ChatMessage) => void;
}

export const ChatHistoryStore = create<ChatHistoryState>()((set) => ({
  chatHistory: [],
  isLoadMore: false,
  setChatHistory: (threads, page, isLoadMore) =>
    set((state) => ({
      chatHistory: page === 1 ? threads : [...state.chatHistory, ...threads],
      isLoadMore,
    })),
  deleteChat: (threadId) =>
    set((state) => ({ chatHistory: state.chatHistory.filter((thread) => thread.id !== threadId) })),
  // Also inserts a thread the list lacks. With a, b, c listed, updating b gives b, a, c.
  updateChat: (thread) =>
    set((state) => ({
      chatHistory: [thread, ...state.chatHistory.filter((listed) => listed.id !== thread.id)],
    })),
  updateLastMessage: (threadId, message) =>
    set((state) => {
      const now = new Date().toISOString();
      const listed = state.chatHistory.find((thread) => thread.id === threadId);
      // A listed thread keeps its name and category; an unknown one gets a placeholder with empty
      // fields, which a later updateChat with the same id or a new page 1 replaces.
      const thread: HistoryThread = listed
        ? { ...listed, lastMessage: message, lastMessageId: message.id, updatedAt: now }
        : {
            id: threadId,
            name: '',
            category: null,
            lastMessage: message,
            lastMessageId: message.id,
            createdAt: now,
            updatedAt: now,
            deletedAt: null,
            userId: '',
            categoryId: SAMPLE_CATEGORY_ID,
            aiModelId: '',
          };
      // Filtering by id removes every repeat, so the thread appears once afterwards.
      return {
        chatHistory: [thread, ...state.chatHistory.filter((other) => other.id !== threadId)],
      };
    }),
}));
