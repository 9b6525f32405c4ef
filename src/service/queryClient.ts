import { QueryClient } from '@tanstack/react-query';

import { watchLanguageForQueries } from './languageRefetch';

export const queryClient = new QueryClient();

watchLanguageForQueries(queryClient);
