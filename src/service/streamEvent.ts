// One JSON object of the reply stream; every event repeats the whole reply so far.
export interface StreamEvent {
  type?: string;
  content?: string;
  cost?: number;
  id?: string;
  threadId?: string;
  fileUrl?: string;
  fileType?: string;
  fileName?: string;
  aiModel?: Record<string, unknown>;
  [field: string]: unknown;
}

export type StreamEventHandler = (event: StreamEvent) => void;
