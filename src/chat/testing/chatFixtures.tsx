import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Category, AiModel, Message } from '@/stores';
import { ToastProvider } from '@/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/** The providers a chat view needs: a query cache, safe-area metrics and the toast host. */
export function chatProviders(client: QueryClient) {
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

export function defaultCategory(id: string, aiId?: string): Category {
  return {
    id,
    name: `Category ${id}`,
    description: '',
    photoUrl: '',
    categoryConfigs: aiId ? [{ aiId }] : [],
  };
}

export function chatMessage(id: string, fields: Partial<Message> = {}): Message {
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
