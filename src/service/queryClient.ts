import { QueryClient } from '@tanstack/react-query';

import { watchLanguageForQueries } from './languageRefetch';

// Every call is sent, whatever the browser says of the connection: only a transport failure or
// the time-out fails it. Held back while "offline", a list would show as empty and a dialog's
// loading overlay would stay up, with no answer ever coming.
const SEND_ALWAYS = { networkMode: 'always' } as const;

export const queryClient = new QueryClient({
  defaultOptions: { queries: SEND_ALWAYS, mutations: SEND_ALWAYS },
});

watchLanguageForQueries(queryClient);
