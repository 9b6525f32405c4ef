import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { aiModelStore } from '@/stores';
import type { SheetHandle } from '@/theme';

import { useGetAiModels } from './useGetAiModels';

/**
 * The model sheet's state: the models offered and the pick pending until Done, which follows
 * the current model and is forgotten when the sheet closes unconfirmed.
 */
export function useModelChoice(
  sheetRef: RefObject<SheetHandle | null>,
  onSelectAiModel?: () => void,
) {
  const { data: models } = useGetAiModels();
  const [pendingId, setPendingId] = useState(() => aiModelStore.getState().currentAiModel?.id);
  const frameRequest = useRef<number | undefined>(undefined);

  // The pending choice follows every change of the current model.
  useEffect(
    () =>
      aiModelStore.subscribe((state, previous) => {
        const id = state.currentAiModel?.id;
        if (id !== previous.currentAiModel?.id) setPendingId(id);
      }),
    [],
  );
  useEffect(
    () => () => {
      if (frameRequest.current !== undefined) cancelAnimationFrame(frameRequest.current);
    },
    [],
  );

  // Closed by any road: an unconfirmed pick is forgotten once the sheet is gone.
  const onDismiss = useCallback(() => {
    frameRequest.current = requestAnimationFrame(() => {
      frameRequest.current = undefined;
      setPendingId(aiModelStore.getState().currentAiModel?.id);
    });
  }, []);

  const close = useCallback(() => sheetRef.current?.dismiss(), [sheetRef]);

  const confirm = () => {
    const chosen = models.find((model) => model.id === pendingId);
    if (chosen) aiModelStore.getState().setCurrentAiModel(chosen);
    close();
    onSelectAiModel?.();
  };

  return { models, pendingId, pick: setPendingId, onDismiss, close, confirm };
}
