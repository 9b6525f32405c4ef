/*
 * Supplies the providers and sample records that chat tests render with. The record builders
 * derive ids and visible texts from the id passed in, so records can be told apart on screen, and
 * fill the remaining fields with fixed defaults.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Category, AiModel, ChatMessage } from '@/stores';
import { ToastProvider } from '@/theme';

/**
 * With initial metrics the safe-area provider draws its children at once, instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/** The providers a chat view needs: a query cache, safe-area metrics and the toast host. */
export function chatProviders(client: QueryClient) {
  // Each `chatProviders` call makes a new component type, so calling it again between renders
  // would remount the tree and lose its state.
  return function ChatProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ToastProvider>{children}</ToastProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  };
}

export function aiModel(id: string, modelType = 'demo'): AiModel {
  return {
    id,
    modelName: `Model ${id}`,
    iconUrl: `https://icons.test/${id}.png`,
    modelType,
    description: `Own description of ${id}`,
  };
}

/**
 * Without `aiId` the category has no configs, so it names no model of its own.
 */
export function defaultCategory(id: string, aiId?: string): Category {
  return {
    id,
    name: `Category ${id}`,
    description: '',
    photoUrl: '',
    path: '',
    mainCategoryId: null,
    categoryConfigs: aiId ? [{ id: `config-of-${id}`, categoryId: id, aiId }] : [],
    isFavorite: false,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    deletedAt: null,
  };
}

/**
 * The id doubles as both timestamps; `fields` is spread last, so it overrides any default, even
 * with null.
 */
export function chatMessage(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    threadId: 't-1',
    senderType: 'ai',
    content: `Message ${id}`,
    fileUrl: null,
    fileType: null,
    cost: 0,
    createdAt: id,
    updatedAt: id,
    deletedAt: null,
    ...fields,
  };
}
