import type { StreamEvent as WireStreamEvent } from '@tovrin/contract';

// One JSON object of the reply stream; every event repeats the whole reply so far. Each field is
// read as possibly missing, since a line is parsed from the stream before anything is known.
export type ReceivedStreamEvent = Partial<WireStreamEvent>;

export type StreamEventHandler = (event: ReceivedStreamEvent) => void;
