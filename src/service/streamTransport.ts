export interface StreamRequestInit {
  method: string;
  headers: Record<string, string>;
  // The transport sets the multipart content type with its boundary for a form body.
  body?: FormData;
  // Aborting ends the exchange: the request, or the reading of a body that is arriving.
  signal?: AbortSignal;
}

// The little of a fetch answer the stream relies on, met by both platforms' fetch.
export interface StreamAnswer {
  status: number;
  body: ReadableStream<Uint8Array> | null;
  json(): Promise<unknown>;
}

export type StreamFetch = (url: string, init: StreamRequestInit) => Promise<StreamAnswer>;
