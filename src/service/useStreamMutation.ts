import {
  useMutation,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';

import { BASE_URL } from '@/config';
import { authStore } from '@/stores';

import { extractDataFromStream } from './extractDataFromStream';
import { REFRESH_PATH } from './handleRefreshToken';
import type { StreamEventHandler } from './streamEvent';
import { streamFetch } from './streamFetch';
import type { StreamAnswer } from './streamTransport';
import { acceptRefreshedToken } from './tokenRefresh';

const STREAM_CREATED = 201;
const UNAUTHORIZED = 401;

export interface StreamRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  onMessage: StreamEventHandler;
}

// The answer when it was not read as a stream, or when reading broke off; undefined after a full read.
export type StreamResult = StreamAnswer | undefined;

/** One exchange's body, and the signal that stops it. */
export interface StreamExchange {
  body: FormData;
  signal?: AbortSignal;
}

export type StreamMutationOptions = Omit<
  UseMutationOptions<StreamResult, Error, StreamExchange>,
  'mutationFn'
>;

async function refreshAccessToken(refreshToken: string): Promise<string | undefined> {
  const answer = await streamFetch(`${BASE_URL}/api${REFRESH_PATH}`, {
    method: 'GET',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${refreshToken}`,
    },
  });
  let envelope: unknown;
  try {
    envelope = await answer.json();
  } catch (error) {
    // An unreadable refresh answer is a refused refresh: the stored tokens stay as they are.
    console.log('Error:', error);
    return undefined;
  }
  return acceptRefreshedToken(envelope, refreshToken);
}

/** One exchange; here the HTTP status decides, and a 401 is cured by one refresh at most. */
async function runStreamExchange(
  request: StreamRequest,
  { body, signal }: StreamExchange,
): Promise<StreamResult> {
  const url = `${BASE_URL}/api${request.url}`;
  const send = (headers: Record<string, string>) =>
    streamFetch(url, { method: request.method, headers, body, signal });
  const readOrHandOver = (answer: StreamAnswer) =>
    answer.status === STREAM_CREATED ? extractDataFromStream(answer, request.onMessage) : answer;

  const first = await send(request.headers);
  if (first.status !== UNAUTHORIZED) return readOrHandOver(first);
  const { refreshToken } = authStore.getState();
  if (!refreshToken) return first;
  const accessToken = await refreshAccessToken(refreshToken);
  if (accessToken === undefined) return first;
  const second = await send({ ...request.headers, Authorization: `Bearer ${accessToken}` });
  return readOrHandOver(second);
}

export function useStreamMutation(
  request: StreamRequest,
  options?: StreamMutationOptions,
): UseMutationResult<StreamResult, Error, StreamExchange> {
  return useMutation({
    ...options,
    mutationFn: (exchange: StreamExchange) => runStreamExchange(request, exchange),
  });
}
