/*
 * Turns one address into one fully read, unpacked answer, following redirects by hand.
 * guardedFetch parses the address and asks requestOnce for a response per hop; a redirect loops
 * back with the new URL and so meets the same checks, while a success goes on to the type check
 * and readBody. One abort signal, made per call from the timeout and the caller's own, is shared
 * by the requests and the body read. A caller's abort surfaces as its own reason, other failures
 * as one of the two fetch error classes.
 */
import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Readable } from 'node:stream';
import zlib from 'node:zlib';

import { isLoopbackAddress, isPublicAddress } from './addressPolicy';
import { FetchFailedError, FetchRefusedError } from './fetchErrors';
import { localised } from '../i18n/localised';

export interface FetchPolicy {
  timeoutMs: number;
  /**
   * Measured on the unpacked body; exactly this many bytes still pass.
   */
  maxBytes: number;
  /** Ports allowed besides 80 for http and 443 for https. */
  allowedPorts: number[];
  /** Loopback `address:port` pairs that may be reached; only test settings ever give any. */
  testTargets: string[];
  /** Host names answered by a loopback `address:port` over plain http; only in tests. */
  testHosts: Map<string, string>;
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

/**
 * URL keeps the brackets round an IPv6 host, but net.isIP knows the address only without them:
 * [::1] becomes ::1.
 */
function bare(hostname: string): string {
  return hostname.replace(/^\[|\]$/g, '');
}

/**
 * The encodings offered are ones readBody can unpack, so a new one needs a branch there too.
 */
function requestHeaders(accept: string[], headers: Record<string, string>) {
  return {
    'user-agent': USER_AGENT,
    accept: accept.map((type) => (type.endsWith('/') ? `${type}*` : type)).join(', '),
    'accept-encoding': 'gzip, deflate, br',
    ...headers,
  };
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
    // Loopback is settled here alone: without a matching test target it is refused on any port,
    // whatever allowedPorts says.
    if (isLoopbackAddress(address)) return policy.testTargets.includes(targetKey(address, port));
    if (!isPublicAddress(address)) return false;
    // The default belongs to the scheme, so http on port 443 passes only if 443 is in
    // allowedPorts.
    return port === defaultPort || policy.allowedPorts.includes(port);
  }

  function checkedPort(url: URL): { port: number; defaultPort: number } {
    const defaultPort = DEFAULT_PORTS[url.protocol];
    if (defaultPort === undefined) {
      throw new FetchRefusedError(localised('scheme_not_fetched', { scheme: url.protocol }));
    }
    if (url.username || url.password) {
      throw new FetchRefusedError(localised('credentials_not_fetched'));
    }
    // URL blanks a port that is its scheme's default, so https with :443 gives '' and falls back
    // to 443, while :8443 gives 8443.
    return { port: url.port ? Number(url.port) : defaultPort, defaultPort };
  }

  /** A resolver that hands the socket only addresses that passed the check. */
  function guardedLookup(port: number, defaultPort: number): net.LookupFunction {
    return (hostname, options, callback) => {
      // Asks for all addresses whatever the socket wanted, because the check must see each one.
      // The socket then gets this same answer instead of resolving the name again.
      dns.lookup(hostname, { all: true, verbatim: true }, (error, addresses) => {
        const reply = callback as (...args: unknown[]) => void;
        if (error) return reply(error);
        // One refused address refuses the host, even beside public ones.
        const refused = addresses.find(
          (entry) => !addressAllowed(entry.address, port, defaultPort),
        );
        if (refused || addresses.length === 0) {
          return reply(
            new FetchRefusedError(localised('host_leads_to_refused_address', { host: hostname })),
          );
        }
        // The socket expects a list when it set all, otherwise one address and its family as
        // separate arguments.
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
    const testHost = policy.testHosts.get(url.hostname);
    if (testHost) return requestTestHost(url, testHost, accept, headers, signal);
    const literal = bare(url.hostname);
    const isLiteral = net.isIP(literal) !== 0;
    // Node skips the lookup for a host that is already an IP address, so guardedLookup would never
    // see it and the check has to happen here.
    if (isLiteral && !addressAllowed(literal, port, defaultPort)) {
      throw new FetchRefusedError(localised('address_not_fetched', { host: url.host }));
    }
    const testPort = policy.testTargets.some((target) => target.endsWith(`:${port}`));
    if (!isLiteral && port !== defaultPort && !policy.allowedPorts.includes(port) && !testPort) {
      // Refused before any lookup; the addresses it resolves to are checked again in the lookup.
      throw new FetchRefusedError(localised('port_not_fetched', { port }));
    }
    const client = url.protocol === 'https:' ? https : http;
    return new Promise((resolve, reject) => {
      // A fresh connection per request (agent: false) means no pooled socket can skip the lookup.
      // The promise resolves once the headers are in, with the body still unread.
      const request = client.request(
        url,
        {
          method: 'GET',
          agent: false,
          signal,
          lookup: isLiteral ? undefined : guardedLookup(port, defaultPort),
          headers: requestHeaders(accept, headers),
        },
        resolve,
      );
      // An error from guardedLookup arrives here too and keeps its class, by which guardedFetch
      // tells a refusal from a network failure.
      request.on('error', reject);
      request.end();
    });
  }

  /** A test's stand-in for a public site, reached as its name says but on loopback. */
  function requestTestHost(
    url: URL,
    target: string,
    accept: string[],
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<http.IncomingMessage> {
    // The last colon, because an IPv6 address holds colons itself: [::1]:8080 splits into [::1]
    // and 8080.
    const split = target.lastIndexOf(':');
    return new Promise((resolve, reject) => {
      const request = http.request(
        {
          host: bare(target.slice(0, split)),
          port: Number(target.slice(split + 1)),
          path: `${url.pathname}${url.search}`,
          method: 'GET',
          agent: false,
          signal,
          headers: { ...requestHeaders(accept, headers), host: url.host },
        },
        resolve,
      );
      request.on('error', reject);
      request.end();
    });
  }

  async function readBody(response: http.IncomingMessage, signal: AbortSignal): Promise<Buffer> {
    // A missing header gives NaN and leaves the decision to the count below. The header states the
    // packed size, so it can refuse early but not prove the body small enough.
    const declared = Number(response.headers['content-length']);
    if (Number.isFinite(declared) && declared > policy.maxBytes) {
      response.destroy();
      throw new FetchFailedError(
        'too-large',
        localised('answer_too_large', { bytes: policy.maxBytes }),
      );
    }
    const encoding = String(response.headers['content-encoding'] ?? 'identity').toLowerCase();
    let stream: Readable = response;
    if (encoding === 'gzip' || encoding === 'x-gzip') stream = response.pipe(zlib.createGunzip());
    else if (encoding === 'deflate') stream = response.pipe(zlib.createInflate());
    else if (encoding === 'br') stream = response.pipe(zlib.createBrotliDecompress());
    else if (encoding !== 'identity') {
      response.destroy();
      throw new FetchFailedError('content-type', localised('answer_encoding', { encoding }));
    }
    const chunks: Buffer[] = [];
    let size = 0;
    // pipe doesn't pass destruction along, so the response and the unpacking stream both have to
    // be closed.
    const stop = () => {
      response.destroy();
      stream.destroy();
    };
    signal.addEventListener('abort', stop, { once: true });
    try {
      for await (const chunk of stream) {
        // With maxBytes 1000, chunks of 600 and 400 are kept; one further byte stops the read.
        size += (chunk as Buffer).length;
        // Counted after decompression, so a small packed answer cannot unfold past the limit.
        if (size > policy.maxBytes) {
          stop();
          throw new FetchFailedError(
            'too-large',
            localised('answer_too_large', { bytes: policy.maxBytes }),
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
      throw new FetchRefusedError(localised('not_a_web_address'));
    }
    try {
      // Left by return or throw. hop runs from 0 to 5, so five redirects are followed and a sixth,
      // answered at hop 5, fails.
      for (let hop = 0; ; hop += 1) {
        const response = await requestOnce(url, accept, headers, signal);
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        if (REDIRECTS.has(status) && location) {
          response.resume();
          if (hop >= MAX_REDIRECTS) {
            throw new FetchFailedError('redirects', localised('too_many_redirects'));
          }
          // A relative Location is resolved against the current address. One that can't be parsed
          // ends in the catch below as unreachable.
          url = new URL(location, url);
          continue;
        }
        if (status < 200 || status >= 300) {
          response.resume();
          throw new FetchFailedError('status', localised('answer_status', { status }), status);
        }
        // 'Text/HTML; charset="UTF-8"' gives the type text/html and the charset utf-8.
        const [type, ...parameters] = String(response.headers['content-type'] ?? '').split(';');
        const contentType = type.trim().toLowerCase();
        if (!accepted(contentType, accept)) {
          response.destroy();
          throw new FetchFailedError(
            'content-type',
            localised('answer_type', {
              type: contentType || localised('unnamed_type'),
              accepted: { or: accept },
            }),
          );
        }
        const charset = parameters
          .map((parameter) => /^\s*charset\s*=\s*"?([^";\s]+)/i.exec(parameter)?.[1])
          .find(Boolean);
        const body = await readBody(response, signal);
        return { url: url.href, contentType, charset: charset?.toLowerCase() ?? null, body };
      }
    } catch (error) {
      // The order decides what the caller sees: errors that already have a kind pass unchanged,
      // then the caller's own abort wins over the timeout if both have fired. What remains, such
      // as a failed lookup or broken compression, becomes unreachable.
      if (error instanceof FetchRefusedError || error instanceof FetchFailedError) throw error;
      if (outer?.aborted) throw outer.reason;
      if (timeout.aborted) {
        throw new FetchFailedError(
          'timeout',
          localised('answer_timeout', { ms: policy.timeoutMs }),
        );
      }
      throw new FetchFailedError('unreachable', localised('unreachable'));
    }
  };
}
