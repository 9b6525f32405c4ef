/*
 * Exercises the shared `ApiClient` with its transport replaced by a fake adapter, so requests pass
 * through the real interceptors but never reach a network. Most checks read what was printed to a
 * silenced `console.log`. The client is one module-wide instance: an adapter or token set in one
 * test stays in place for the next, so a test that sends a request sets its own adapter first.
 */
import type { AxiosAdapter } from 'axios';

import { ApiClient, setDefaultToken } from './apiClient';

const ESC = '\u001b';

/**
 * Resolves with the given status and body for any request, and records the config it was called
 * with.
 */
function fakeAdapter(status: number, data: unknown): jest.MockedFunction<AxiosAdapter> {
  return jest.fn(async (config) => ({
    status,
    statusText: '',
    data,
    headers: {},
    config,
  }));
}

describe('ApiClient', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('logs a request without parameters or body in exactly five lines, token masked', async () => {
    setDefaultToken('secret-access-token');
    ApiClient.defaults.adapter = fakeAdapter(200, '');
    await ApiClient.request({ method: 'GET', url: '/auth/profile' });

    // The request interceptor logs before the adapter runs, so the first five lines belong to the
    // request and the response lines follow them.
    const requestLines = log.mock.calls.map(([line]) => String(line)).slice(0, 5);
    expect(requestLines).toHaveLength(5);
    expect(requestLines[0]).toBe(
      `${ESC}[33m------------------------ Start API Request ------------------------${ESC}[37m`,
    );
    expect(requestLines[1]).toBe(`${ESC}[33mREQUEST ENDPOINT ~> /auth/profile${ESC}[37m`);
    expect(requestLines[2]).toBe(`${ESC}[33mREQUEST METHOD ~> GET${ESC}[37m`);
    // Only the start of the headers is matched: a JSON object indented by four spaces, whatever
    // header comes first.
    expect(requestLines[3]).toMatch(/^\u001b\[33mREQUEST HEADERS ~>\n \{\n {4}"/);
    expect(requestLines[4]).toBe(
      `${ESC}[33m------------------------ End API Request ------------------------${ESC}[37m`,
    );
    expect(log.mock.calls.join('\n')).not.toContain('secret-access-token');
  });

  // The secrets sit at the top of the request body, two objects down in it, and inside an array in
  // the response.
  it('masks tokens at any depth of request and response bodies', async () => {
    ApiClient.defaults.adapter = fakeAdapter(200, {
      status: 200,
      data: { accessToken: 'new-access', nested: [{ refreshToken: 'new-refresh' }] },
    });
    await ApiClient.post(
      '/auth/login',
      { idToken: 'firebase-id-token', profile: { deep: { accessToken: 'a' } } },
      { params: { language: 'en' } },
    );

    const printed = log.mock.calls.join('\n');
    // The short token is searched for with its JSON quotes, because a bare letter a would turn up
    // in ordinary log text.
    for (const secret of ['firebase-id-token', 'new-access', 'new-refresh', '"a"']) {
      expect(printed).not.toContain(secret);
    }
    expect(printed).toContain('REQUEST PARAMS ~>\n {\n    "language": "en"\n}');
    expect(printed).toContain(`${ESC}[32mRESPONSE STATUS ~> 200${ESC}[37m`);
  });

  it('hands a 500 answer on as a normal result, after logging it', async () => {
    ApiClient.defaults.adapter = fakeAdapter(500, { status: 500, message: 'boom' });
    const answer = await ApiClient.get('/thread');
    expect(answer.status).toBe(500);
    expect(answer.data).toEqual({ status: 500, message: 'boom' });
    expect(log.mock.calls.join('\n')).toContain('RESPONSE STATUS ~> 500');
  });

  it('sends "Bearer " with nothing after it once the token is cleared', async () => {
    // Kept in a variable so that the headers of the sent request can be read back from its calls.
    const adapter = fakeAdapter(200, {});
    ApiClient.defaults.adapter = adapter;
    setDefaultToken('');
    await ApiClient.get('/auth/profile');
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer ');
    // Trailing white space never survives on the wire, so the request carries the bare scheme.
    expect(adapter.mock.calls[0][0].headers.Authorization).toMatch(/^Bearer ?$/);
  });

  it('fails only on transport errors', async () => {
    ApiClient.defaults.adapter = jest.fn(async () => {
      throw new Error('network down');
    });
    await expect(ApiClient.get('/thread')).rejects.toThrow('network down');
    // The response interceptor has no rejection handler, so a request that never got an answer
    // logs no response block.
    expect(log.mock.calls.join('\n')).not.toContain('Start API Response');
  });

  it('uses the 70000 ms timeout', () => {
    expect(ApiClient.defaults.timeout).toBe(70000);
  });
});
