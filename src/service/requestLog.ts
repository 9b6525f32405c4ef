/*
 * Builds the coloured console lines that describe a request and its response. Bodies and headers
 * pass through asJson, which parses JSON text, masks the secret fields and indents the result;
 * empty parts are left out. The functions return the lines and print nothing themselves.
 */
import { BASE_URL } from '@/config';

const YELLOW = '\u001b[33m';
const GREEN = '\u001b[32m';
const WHITE = '\u001b[37m';
const MASK = '********';

/**
 * Entries must be lower case, because keys are lowered before the lookup: accessToken is found as
 * accesstoken.
 */
const SECRET_FIELDS = new Set(['authorization', 'idtoken', 'accesstoken', 'refreshtoken']);

// Secrets are masked wherever they sit, so no token reaches the console in clear.
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  if (value === null || typeof value !== 'object') return value;
  // The set is shared through the whole walk, which ends cycles. An object met a second time
  // without a cycle prints as [Circular] too.
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A secret field is masked whole, even when its value is an object or is empty.
    masked[key] = SECRET_FIELDS.has(key.toLowerCase()) ? MASK : maskSecrets(item, seen);
  }
  return masked;
}

function asJson(value: unknown): string {
  let parsed = value;
  // A body may already be serialised, so it is parsed first to let masking reach its fields; text
  // that is not JSON is returned unchanged.
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return value;
    }
  }
  return JSON.stringify(maskSecrets(parsed), null, 4) ?? String(value);
}

function endpointOf(url: string): string {
  const path = url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url;
  // decodeURIComponent throws on a malformed escape such as a lone percent sign, and the raw path
  // is then logged.
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  // FormData keeps its entries out of its own keys, so the key count cannot judge it and it counts
  // as present. Zero and false count as present too.
  if (typeof value === 'object' && !(value instanceof FormData)) {
    return Object.keys(value).length > 0;
  }
  return true;
}

export interface LoggedRequest {
  url: string;
  method: string;
  headers?: Record<string, unknown>;
  params?: unknown;
  data?: unknown;
}

export function requestLogLines(request: LoggedRequest): string[] {
  const lines = [
    '------------------------ Start API Request ------------------------',
    `REQUEST ENDPOINT ~> ${endpointOf(request.url)}`,
    `REQUEST METHOD ~> ${request.method.toUpperCase()}`,
  ];
  if (isPresent(request.headers)) lines.push(`REQUEST HEADERS ~>\n ${asJson(request.headers)}`);
  if (isPresent(request.params)) lines.push(`REQUEST PARAMS ~>\n ${asJson(request.params)}`);
  if (isPresent(request.data)) lines.push(`REQUEST DATA ~>\n ${asJson(request.data)}`);
  lines.push('------------------------ End API Request ------------------------');
  return lines.map((line) => `${YELLOW}${line}${WHITE}`);
}

export function responseLogLines(status: number, data: unknown): string[] {
  const lines = [
    '------------------------ Start API Response ------------------------',
    `RESPONSE STATUS ~> ${status}`,
  ];
  if (isPresent(data)) lines.push(`RESPONSE DATA ~>\n ${asJson(data)}`);
  lines.push('------------------------ End API Response ------------------------');
  return lines.map((line) => `${GREEN}${line}${WHITE}`);
}
