/*
 * Stands in for the network beneath ApiClient, so that the client's own handling of requests still
 * runs in tests. A route function picks the answer for each request, and the returned array fills
 * as requests are sent.
 */
import { AxiosHeaders, type AxiosAdapter } from 'axios';

import { ApiClient } from '../apiClient';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, unknown>;
  data: unknown;
}

export interface FakeAnswer {
  httpStatus?: number;
  body: unknown;
}

export type FakeRoute = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Replaces the client's transport; every request reaching the wire is recorded in order. */
export function installFakeApiAdapter(route: FakeRoute): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Axios has serialised an object body by now, so a string is parsed back for tests to compare
    // plain objects.
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: { ...config.params },
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the route runs, so a route can count its own request and a failing one is
    // still listed.
    sent.push(request);
    const { httpStatus = 200, body } = await route(request);
    // Resolves for any HTTP status, as validateStatus is applied inside axios's own adapters.
    return { data: body, status: httpStatus, statusText: '', headers: {}, config, request: {} };
  };
  ApiClient.defaults.adapter = adapter;
  return sent;
}

export function envelope(status: number, data: unknown = null, message = ''): FakeAnswer {
  return { body: { status, data, message } };
}
