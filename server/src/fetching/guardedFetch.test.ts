import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { isPublicAddress } from './addressPolicy';
import { FetchFailedError, FetchRefusedError } from './fetchErrors';
import { createGuardedFetch, type GuardedFetch } from './guardedFetch';

interface Trap {
  port: number;
  connections: number;
  server: http.Server;
}

/** A server that must never be reached: it counts every connection made to it. */
async function startTrap(host: string): Promise<Trap | null> {
  const trap: Trap = { port: 0, connections: 0, server: http.createServer((_q, s) => s.end('x')) };
  trap.server.on('connection', () => (trap.connections += 1));
  try {
    await new Promise<void>((resolve, reject) => {
      trap.server.once('error', reject).listen(0, host, resolve);
    });
  } catch {
    return null;
  }
  trap.port = (trap.server.address() as AddressInfo).port;
  return trap;
}

describe('guarded fetch', () => {
  let site: http.Server;
  let sitePort: number;
  let v4Trap: Trap;
  let v6Trap: Trap | null;
  let fetch: GuardedFetch;
  const accept = ['text/html', 'text/plain'];

  beforeAll(async () => {
    v4Trap = (await startTrap('127.0.0.1'))!;
    // Some sandboxes have no IPv6 loopback; its cases then run against the IPv4 trap's port.
    v6Trap = await startTrap('::1');
    site = http.createServer((request, response) => {
      const trapAt = (host: string) => `http://${host}:${v4Trap.port}/`;
      const routes: Record<string, () => void> = {
        '/page': () =>
          response
            .writeHead(200, { 'content-type': 'text/html; charset=ISO-8859-1' })
            .end(Buffer.from('<p>Caf\xe9 au lait</p>', 'latin1')),
        '/moved': () => response.writeHead(302, { location: '/page' }).end(),
        '/to-loopback': () => response.writeHead(302, { location: trapAt('127.0.0.1') }).end(),
        '/to-mapped': () => response.writeHead(307, { location: trapAt('[::ffff:7f00:1]') }).end(),
        '/to-localhost': () => response.writeHead(301, { location: trapAt('localhost') }).end(),
        '/to-metadata': () =>
          response.writeHead(302, { location: 'http://169.254.169.254/latest/meta-data/' }).end(),
        '/to-file': () => response.writeHead(302, { location: 'file:///etc/passwd' }).end(),
        '/loop': () => response.writeHead(302, { location: '/loop' }).end(),
        '/binary': () =>
          response.writeHead(200, { 'content-type': 'application/octet-stream' }).end('MZ'),
        '/big': () =>
          response.writeHead(200, { 'content-type': 'text/plain' }).end('a'.repeat(5000)),
        '/packed': () =>
          response
            .writeHead(200, { 'content-type': 'text/plain', 'content-encoding': 'gzip' })
            .end(zlib.gzipSync(Buffer.alloc(1_000_000, 'a'))),
        '/slow': () => setTimeout(() => response.end(), 3000),
      };
      (routes[request.url ?? ''] ?? (() => response.writeHead(404).end()))();
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    sitePort = (site.address() as AddressInfo).port;
    fetch = createGuardedFetch({
      timeoutMs: 1000,
      maxBytes: 4096,
      // The traps' ports are open by the port rule, so only the address rule can refuse them.
      allowedPorts: [v4Trap.port, v6Trap?.port ?? v4Trap.port],
      testTargets: [`127.0.0.1:${sitePort}`],
      testHosts: new Map([['site.example', `127.0.0.1:${sitePort}`]]),
    });
  });

  afterAll(async () => {
    site.closeAllConnections();
    for (const server of [site, v4Trap.server, v6Trap?.server]) {
      if (server) await new Promise((resolve) => server.close(resolve));
    }
  });

  it.each([
    ['loopback', (t4: number) => `http://127.0.0.1:${t4}/`],
    ['another loopback address', (t4: number) => `http://127.0.0.2:${t4}/`],
    ['IPv6 loopback', (_t4: number, t6: number) => `http://[::1]:${t6}/`],
    ['a name for loopback', (t4: number) => `http://localhost:${t4}/`],
    ['the unspecified address', (t4: number) => `http://0.0.0.0:${t4}/`],
    ['the unspecified IPv6 address', (_t4: number, t6: number) => `http://[::]:${t6}/`],
    ['loopback in decimal', (t4: number) => `http://2130706433:${t4}/`],
    ['loopback in hex', (t4: number) => `http://0x7f000001:${t4}/`],
    ['loopback in octal', (t4: number) => `http://0177.0.0.1:${t4}/`],
    ['loopback in short form', (t4: number) => `http://127.1:${t4}/`],
    ['IPv4-mapped loopback', (t4: number) => `http://[::ffff:127.0.0.1]:${t4}/`],
    ['IPv4-mapped loopback in hex', (t4: number) => `http://[::ffff:7f00:1]:${t4}/`],
    ['a private 10.x address', () => 'http://10.0.0.1/'],
    ['a private 172.16.x address', () => 'http://172.16.0.1/'],
    ['a private 192.168.x address', () => 'http://192.168.1.1/'],
    ['the metadata service', () => 'http://169.254.169.254/latest/meta-data/'],
    ['IPv4-mapped metadata', () => 'http://[::ffff:169.254.169.254]/'],
    ['CGNAT space', () => 'http://100.64.0.1/'],
    ['multicast', () => 'http://224.0.0.1/'],
    ['broadcast', () => 'http://255.255.255.255/'],
    ['documentation space', () => 'http://192.0.2.1/'],
    ['IPv6 link-local', () => 'http://[fe80::1]/'],
    ['IPv6 unique local', () => 'http://[fd00:ec2::254]/'],
    ['NAT64 of loopback', () => 'http://[64:ff9b::7f00:1]/'],
    ['6to4 of loopback', () => 'http://[2002:7f00:1::1]/'],
    ['another scheme', (t4: number) => `ftp://127.0.0.1:${t4}/`],
    ['a file address', () => 'file:///etc/passwd'],
    ['a public address on a closed port', () => 'http://93.184.216.34:22/'],
    [
      'an allowed site with a password',
      (_t4: number, _t6: number, s: number) => `http://user:secret@127.0.0.1:${s}/page`,
    ],
    [
      'an allowed site on another loopback form',
      (_t4: number, _t6: number, s: number) => `http://[::ffff:127.0.0.1]:${s}/page`,
    ],
    [
      'a redirect to loopback',
      (_t4: number, _t6: number, s: number) => `http://127.0.0.1:${s}/to-loopback`,
    ],
    [
      'a redirect to mapped loopback',
      (_t4: number, _t6: number, s: number) => `http://127.0.0.1:${s}/to-mapped`,
    ],
    [
      'a redirect to a loopback name',
      (_t4: number, _t6: number, s: number) => `http://127.0.0.1:${s}/to-localhost`,
    ],
    [
      'a redirect to the metadata service',
      (_t4: number, _t6: number, s: number) => `http://127.0.0.1:${s}/to-metadata`,
    ],
    ['a redirect from a test host to loopback', () => 'https://site.example/to-loopback'],
    [
      'a redirect to a file',
      (_t4: number, _t6: number, s: number) => `http://127.0.0.1:${s}/to-file`,
    ],
  ])('refuses %s before connecting to it', async (_label, target) => {
    const before = v4Trap.connections + (v6Trap?.connections ?? 0);
    const url = target(v4Trap.port, v6Trap?.port ?? v4Trap.port, sitePort);
    await expect(fetch(url, { accept })).rejects.toBeInstanceOf(FetchRefusedError);
    expect(v4Trap.connections + (v6Trap?.connections ?? 0)).toBe(before);
  });

  it('fetches an allowed page, follows an allowed redirect and decodes its character set', async () => {
    const page = await fetch(`http://127.0.0.1:${sitePort}/moved`, { accept });
    expect(page).toMatchObject({
      url: `http://127.0.0.1:${sitePort}/page`,
      contentType: 'text/html',
      charset: 'iso-8859-1',
    });
    expect(new TextDecoder(page.charset!).decode(page.body)).toBe('<p>Café au lait</p>');
  });

  it('reaches a test host on its loopback stand-in over plain http, redirects included', async () => {
    const page = await fetch('https://site.example/moved', { accept });
    expect(page).toMatchObject({ url: 'https://site.example/page', contentType: 'text/html' });
    expect(new TextDecoder(page.charset!).decode(page.body)).toBe('<p>Café au lait</p>');
  });

  it.each([
    ['/binary', 'content-type'],
    ['/big', 'too-large'],
    ['/packed', 'too-large'],
    ['/slow', 'timeout'],
    ['/loop', 'redirects'],
    ['/missing', 'status'],
  ])('gives up on %s as %s', async (path, failure) => {
    const error = await fetch(`http://127.0.0.1:${sitePort}${path}`, { accept }).catch((e) => e);
    expect(error).toBeInstanceOf(FetchFailedError);
    expect(error.failure).toBe(failure);
  });

  it('judges addresses by their range', () => {
    const publicOnes = ['93.184.216.34', '8.8.8.8', '2606:4700:4700::1111', '::ffff:8.8.8.8'];
    const inner = ['127.0.0.1', '10.1.2.3', '::1', '::', 'fe80::1', '::7f00:1', '100.100.100.200'];
    expect(publicOnes.map(isPublicAddress)).toEqual(publicOnes.map(() => true));
    expect(inner.map(isPublicAddress)).toEqual(inner.map(() => false));
  });
});
