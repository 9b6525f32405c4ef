export interface Pagination {
  currentPage: number;
  totalPage: number;
}

// The JSON body of every service answer except the reply stream.
export interface ApiEnvelope<T = unknown> {
  status: number;
  data: T;
  message?: string;
  pagination?: Pagination;
}
