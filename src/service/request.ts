/*
 * Turns a request description into an axios call and returns the service's envelope. sendRequest
 * merges in the language and common headers, sends the call, and lets handleRefreshToken replace a
 * 401 answer where it can. requestKey gives the same description a cache identity.
 */
import type { AxiosRequestConfig } from 'axios';

import { settingStore } from '@/stores';

import { ApiClient, commonHeaders } from './apiClient';
import type { ApiEnvelope } from './apiEnvelope';
import { handleRefreshToken } from './handleRefreshToken';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestDescription {
  method: HttpMethod;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
}

export type RequestKey = readonly [
  url: string,
  params: string | undefined,
  data: string | undefined,
];

/**
 * Property order counts: page before limit and limit before page give different strings, hence
 * different keys.
 */
function jsonOf(value: unknown): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value);
}

// The language stays out of the key: a language switch refetches the same entries instead.
export function requestKey(request: RequestDescription): RequestKey {
  // The url must stay first, since the language watcher matches its excluded endpoints against
  // that element. Method and headers take no part.
  return [request.url, jsonOf(request.params), jsonOf(request.data)];
}

export async function sendRequest<T>(request: RequestDescription): Promise<ApiEnvelope<T>> {
  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.url,
    params: { language: settingStore.getState().language, ...request.params },
    headers: { ...commonHeaders(), ...request.headers },
    data: request.data,
  };
  const answer = await ApiClient.request<ApiEnvelope<T>>(config);
  const cured = await handleRefreshToken(answer, ApiClient);
  return cured.data;
}
