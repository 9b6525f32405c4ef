import type { StreamFetch } from './streamTransport';

// The browser's fetch already streams: body.getReader() gives the chunks as they arrive.
export const streamFetch: StreamFetch = (url, init) => fetch(url, init);
