import type { TokenPair } from '@tovrin/contract';

// The `data` of a successful login or code check, read as possibly incomplete.
export type LoginAnswer = Partial<TokenPair>;
