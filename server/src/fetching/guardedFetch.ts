import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Readable } from 'node:stream';
import zlib from 'node:zlib';

import { isLoopbackAddress, isPublicAddress } from './addressPolicy';
import { FetchFailedError, FetchRefusedError } from './fetchErrors';

export interface FetchPolicy {
  timeoutMs: number;
  maxBytes: number;
  /** Ports allowed besides 80 for http and 443 for https. */
  allowedPorts: number[];
  /** Loopback `address:port` pairs that may be reached; only test settings ever give any. */
  testTargets: string[];
}

export interface FetchOptions {
  /** Accepted content types; one ending in "/" (such as "image/") accepts the whole family. */
  accept: string[];
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

export interface FetchedBody {
  /** The address that answered, after redirects. */
  url: string;
  contentType: string;
  charset: string | null;
  body: Buffer;
}

export type GuardedFetch = (url: string, options: FetchOptions) => Promise<FetchedBody>;

const MAX_REDIRECTS = 5;
const DEFAULT_PORTS: Record<string, number> = { 'http:': 80, 'https:': 443 };
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const USER_AGENT = 'Mozilla/5.0 (compatible; TovrinReader/1.0)';

function bare(hostname: string): string {
  return hostname.replace(/^\[|\]$/g, '');
}

function targetKey(address: string, port: number): string {
  return net.isIPv6(address) ? `[${address}]:${port}` : `${address}:${port}`;
}

/**
 * Fetches a user-given address over http(s) without letting it reach inside our network: every
 * hop, redirects included, is checked by scheme and port, and every address its host resolves to
 * is checked before the connection is made to exactly that address. Size, time and content type
 * are limited too.
 */
export function createGuardedFetch(policy: FetchPolicy): GuardedFetch {
  function addressAllowed(address: string, port: number, defaultPort: number): boolean {
    if (isLoopbackAddress(address)) return policy.testTargets.includes(targetKey(address, port));
    if (!isPublicAddress(address)) return false;
    return port === defaultPort || policy.allowedPorts.includes(port);
  }

  function checkedPort(url: URL): { port: number; defaultPort: number } {
    const defaultPort = DEFAULT_PORTS[url.protocol];
    if (defaultPort === undefined) {
      throw new FetchRefusedError(`${url.protocol} addresses are not fetched`);
    }
    if (url.username || url.password) {
      throw new FetchRefusedError('Addresses with a user name or password are not fetched');
    }
    return { port: url.port ? Number(url.port) : defaultPort, defaultPort };
  }

  /** A resolver that hands the socket only addresses that passed the check. */
  function guardedLookup(port: number, defaultPort: number): net.LookupFunction {
    return (hostname, options, callback) => {
      dns.lookup(hostname, { all: true, verbatim: true }, (error, addresses) => {
        const reply = callback as (...args: unknown[]) => void;
        if (error) return reply(error);
        const refused = addresses.find(
          (entry) => !addressAllowed(entry.address, port, defaultPort),
        );
        if (refused || addresses.length === 0) {
          return reply(
            new FetchRefusedError(`${hostname} leads to an address that is not fetched`),
          );
        }
        if (options.all) return reply(null, addresses);
        return reply(null, addresses[0].address, addresses[0].family);
      });
    };
  }

  function requestOnce(
    url: URL,
    accept: string[],
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<http.IncomingMessage> {
    const { port, defaultPort } = checkedPort(url);
    const literal = bare(url.hostname);
    const isLiteral = net.isIP(literal) !== 0;
    if (isLiteral && !addressAllowed(literal, port, defaultPort)) {
      throw new FetchRefusedError(`${url.host} is not an address that is fetched`);
    }
    const testPort = policy.testTargets.some((target) => target.endsWith(`:${port}`));
    if (!isLiteral && port !== defaultPort && !policy.allowedPorts.includes(port) && !testPort) {
      // Refused before any lookup; the addresses it resolves to are checked again in the lookup.
      throw new FetchRefusedError(`Port ${port} is not fetched`);
    }
    const client = url.protocol === 'https:' ? https : http;
    return new Promise((resolve, reject) => {
      const request = client.request(
        url,
        {
          method: 'GET',
          agent: false,
          signal,
          lookup: isLiteral ? undefined : guardedLookup(port, defaultPort),
          headers: {
            'user-agent': USER_AGENT,
            accept: accept.map((type) => (type.endsWith('/') ? `${type}*` : type)).join(', '),
            'accept-encoding': 'gzip, deflate, br',
            ...headers,
          },
        },
        resolve,
      );
      request.on('error', reject);
      request.end();
    });
  }

  async function readBody(response: http.IncomingMessage, signal: AbortSignal): Promise<Buffer> {
    const declared = Number(response.headers['content-length']);
    if (Number.isFinite(declared) && declared > policy.maxBytes) {
      response.destroy();
      throw new FetchFailedError('too-large', `The answer is larger than ${policy.maxBytes} bytes`);
    }
    const encoding = String(response.headers['content-encoding'] ?? 'identity').toLowerCase();
    let stream: Readable = response;
    if (encoding === 'gzip' || encoding === 'x-gzip') stream = response.pipe(zlib.createGunzip());
    else if (encoding === 'deflate') stream = response.pipe(zlib.createInflate());
    else if (encoding === 'br') stream = response.pipe(zlib.createBrotliDecompress());
    else if (encoding !== 'identity') {
      response.destroy();
      throw new FetchFailedError('content-type', `The answer is encoded as ${encoding}`);
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      response.destroy();
      stream.destroy();
    };
    signal.addEventListener('abort', stop, { once: true });
    try {
      for await (const chunk of stream) {
        size += (chunk as Buffer).length;
        // Counted after decompression, so a small packed answer cannot unfold past the limit.
        if (size > policy.maxBytes) {
          stop();
          throw new FetchFailedError(
            'too-large',
            `The answer is larger than ${policy.maxBytes} bytes`,
          );
        }
        chunks.push(chunk as Buffer);
      }
    } finally {
      signal.removeEventListener('abort', stop);
    }
    signal.throwIfAborted();
    return Buffer.concat(chunks);
  }

  function accepted(contentType: string, accept: string[]): boolean {
    return accept.some((type) =>
      type.endsWith('/') ? contentType.startsWith(type) : contentType === type,
    );
  }

  return async function guardedFetch(address, { accept, signal: outer, headers = {} }) {
    const timeout = AbortSignal.timeout(policy.timeoutMs);
    const signal = outer ? AbortSignal.any([outer, timeout]) : timeout;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new FetchRefusedError('This is not a web address');
    }
    try {
      for (let hop = 0; ; hop += 1) {
        const response = await requestOnce(url, accept, headers, signal);
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        if (REDIRECTS.has(status) && location) {
          response.resume();
          if (hop >= MAX_REDIRECTS) {
            throw new FetchFailedError('redirects', 'The address redirects too often');
          }
          url = new URL(location, url);
          continue;
        }
        if (status < 200 || status >= 300) {
          response.resume();
          throw new FetchFailedError(
            'status',
            `The address answered with status ${status}`,
            status,
          );
        }
        const [type, ...parameters] = String(response.headers['content-type'] ?? '').split(';');
        const contentType = type.trim().toLowerCase();
        if (!accepted(contentType, accept)) {
          response.destroy();
          throw new FetchFailedError(
            'content-type',
            `The address gave ${contentType || 'an unnamed type'}, not ${accept.join(' or ')}`,
          );
        }
        const charset = parameters
          .map((parameter) => /^\s*charset\s*=\s*"?([^";\s]+)/i.exec(parameter)?.[1])
          .find(Boolean);
        const body = await readBody(response, signal);
        return { url: url.href, contentType, charset: charset?.toLowerCase() ?? null, body };
      }
    } catch (error) {
      if (error instanceof FetchRefusedError || error instanceof FetchFailedError) throw error;
      if (outer?.aborted) throw outer.reason;
      if (timeout.aborted) {
        throw new FetchFailedError(
          'timeout',
          `The address did not answer within ${policy.timeoutMs} ms`,
        );
      }
      throw new FetchFailedError('unreachable', 'The address could not be reached');
    }
  };
}
