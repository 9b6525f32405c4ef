import type { QueryClient } from '@tanstack/react-query';

import { ENDPOINTS_WITHOUT_REFRESH_CHANGE_LANGUAGE } from '@/config';
import { settingStore } from '@/stores';

/**
 * Sends every live, enabled query again when the interface language changes, so service texts
 * follow it. Mutations live in another cache and are never repeated. Gives the unsubscribe.
 */
export function watchLanguageForQueries(client: QueryClient): () => void {
  return settingStore.subscribe((state, previous) => {
    if (state.language === previous.language) return;
    void client.refetchQueries({
      type: 'active',
      predicate: (query) =>
        !ENDPOINTS_WITHOUT_REFRESH_CHANGE_LANGUAGE.includes(String(query.queryKey[0])),
    });
  });
}
