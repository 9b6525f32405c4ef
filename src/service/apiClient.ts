/*
 * Builds the one axios client for the service's `/api` address and keeps its bearer token.
 * Interceptors print each request and response when logging is on and pass both through unchanged.
 * `setDefaultToken` changes the shared default headers, which later requests and `commonHeaders`
 * then pick up.
 */
import axios, { AxiosHeaders, create } from 'axios';

import { BASE_URL } from '@/config';

import { requestLogLines, responseLogLines } from './requestLog';

/**
 * 70000 ms is 70 seconds.
 */
export const API_TIMEOUT_MS = 70000;

export const ApiClient = create({
  baseURL: `${BASE_URL}/api`,
  timeout: API_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  // Callers judge the envelope's own status; only transport failures reject.
  validateStatus: () => true,
});

// The log is a development aid; release builds stay quiet.
const logEnabled = typeof __DEV__ === 'undefined' || __DEV__;

ApiClient.interceptors.request.use((config) => {
  if (logEnabled) {
    const headers = AxiosHeaders.from(config.headers).toJSON();
    requestLogLines({
      url: config.url ?? '',
      method: config.method ?? 'get',
      headers,
      params: config.params,
      data: config.data,
    }).forEach((line) => console.log(line));
  }
  // Axios sends what the interceptor returns, so the config has to be handed back even when
  // nothing is logged.
  return config;
});

ApiClient.interceptors.response.use((response) => {
  if (logEnabled) {
    responseLogLines(response.status, response.data).forEach((line) => console.log(line));
  }
  return response;
});

/**
 * The client has its own copy of the defaults made at creation, so the token is set on it and on
 * the global axios separately. An empty token leaves "Bearer " in place rather than removing the
 * header.
 */
export function setDefaultToken(token: string): void {
  const value = `Bearer ${token}`;
  ApiClient.defaults.headers.common.Authorization = value;
  axios.defaults.headers.common.Authorization = value;
}

/**
 * Builds a new object at each call, holding the token set last; values that are not strings are
 * left out.
 */
export function commonHeaders(): Record<string, string> {
  const common = ApiClient.defaults.headers.common as Record<string, unknown>;
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(common)) {
    if (typeof value === 'string') headers[key] = value;
  }
  return headers;
}
