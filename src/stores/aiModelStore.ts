/*
 * Holds the chosen AI model and persists it under `aiModelStore`, with a field check for the value
 * read back.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { AiModel } from './records';
import { isRecord, persistOptions, type FieldCheck } from './persistedStore';

interface AiModelState {
  /** The model that answers new messages. */
  currentAiModel?: AiModel;
  setCurrentAiModel: (model: AiModel) => void;
}

/**
 * A string `id` is what makes a stored record acceptable: `{ modelName: 'x' }` and the text
 * `'m-1'` both fail.
 */
const isAiModel: FieldCheck = (value) =>
  isRecord(value) && typeof (value as Record<string, unknown>).id === 'string';

export const aiModelStore = create<AiModelState>()(
  persist(
    (set) => ({
      currentAiModel: undefined,
      setCurrentAiModel: (currentAiModel) => set({ currentAiModel }),
    }),
    persistOptions<AiModelState>('aiModelStore', { currentAiModel: isAiModel }),
  ),
);
