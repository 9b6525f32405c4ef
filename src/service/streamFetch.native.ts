import { fetch } from 'expo/fetch';

import type { StreamFetch } from './streamTransport';

// expo/fetch hands the body over as a ReadableStream while it arrives.
export const streamFetch: StreamFetch = (url, init) => fetch(url, init);
