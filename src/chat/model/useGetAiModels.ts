import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useCustomQuery } from '@/service';
import { aiModelStore, type AiModel } from '@/stores';

const NO_MODELS: AiModel[] = [];

/**
 * The models the service offers, in display order. The first one becomes current only while no
 * model is stored: a stored choice is never replaced by the list.
 */
export function useGetAiModels() {
  const queryClient = useQueryClient();
  const query = useCustomQuery<AiModel[]>({ method: 'GET', url: '/ai-model' });
  const envelope = query.data;
  const models =
    envelope?.status === 200 && Array.isArray(envelope.data) ? envelope.data : NO_MODELS;
  const currentAiModelId = aiModelStore((state) => state.currentAiModel?.id);

  useEffect(() => {
    if (currentAiModelId || models.length === 0) return;
    aiModelStore.getState().setCurrentAiModel(models[0]);
  }, [models, currentAiModelId]);

  const { refetch: refetchQuery } = query;
  // The key is a fresh array at every render; its parts are what identify the query.
  const [url, params, data] = query.queryKey;
  const refetch = useCallback(() => {
    queryClient.removeQueries({ queryKey: [url, params, data], exact: true });
    return refetchQuery();
  }, [queryClient, refetchQuery, url, params, data]);

  return { ...query, data: models, refetch };
}
