// The JSON body of every service answer except the reply stream, as the wire contract gives it.
export type { ApiEnvelope, Pagination } from '@tovrin/contract';
