// Measures the reply stream under load on loopback with the demo model, beside a plain Fastify
// endpoint that streams the same events at the same pace, in one run. Two loads, each taking turns
// between the two for several rounds: a burst of streams started together, and arrivals at a fixed
// rate. The load comes from several client processes, so the driver is not what is measured.
//
//   npm run bench:server -- --streams 200 --rate 50 --seconds 10 --delay-ms 10 --rounds 3 --clients 4
//
// Without TOVRIN_DATABASE_URL the server keeps its data in a temporary SQLite file;
// TOVRIN_DATABASE_POOL_SIZE is passed on too.
import { fork, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import Fastify from 'fastify';

import { buildServer } from '../src/app';
import { DEMO_AI_MODELS } from '../src/config/aiModels';
import { loadSettings } from '../src/config/settings';
import { demoReply } from '../src/chat/providers/demoProvider';
import type { LoadJob, LoadReport, StreamResult } from './loadClient';

const MESSAGE = 'How do tides work on the open sea?';
const USERS = 50;
const WARMUP_STREAMS = 20;
const TIMEOUT_MS = 180_000;
// Time for a job to reach every client process before the load starts.
const START_DELAY_MS = 300;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} must be a whole number`);
  return value;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

const median = (values: number[]) => percentile(values, 0.5);

/** The plain streaming endpoint: the same words at the same pace, with nothing else to do. */
async function startPlainServer(words: string[], delayMs: number) {
  const app = Fastify({ logger: false });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  app.post('/stream', async (_request, reply) => {
    reply.hijack();
    reply.raw.writeHead(201, { 'content-type': 'text/event-stream; charset=utf-8' });
    const id = crypto.randomUUID();
    let content = '';
    for (const word of words) {
      if (delayMs > 0) await sleep(delayMs);
      content += word;
      reply.raw.write(`data: ${JSON.stringify({ type: 'message', content, cost: 0, id })}\n\n`);
    }
    reply.raw.end(`data: ${JSON.stringify({ type: 'message', content, cost: 1, id })}\n\n`);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return app;
}

function addressOf(app: { server: { address(): unknown } }): string {
  const address = app.server.address() as { port: number };
  return `http://127.0.0.1:${address.port}`;
}

interface Target {
  name: string;
  url: string;
  tokens: string[];
}

/** The client processes, each answering one job at a time. */
function startClients(count: number) {
  const clients: ChildProcess[] = Array.from({ length: count }, () =>
    fork(path.join(__dirname, 'loadClient.ts'), [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    }),
  );
  function ask(client: ChildProcess, job: LoadJob): Promise<LoadReport> {
    return new Promise((resolve, reject) => {
      const onExit = (code: number | null) =>
        reject(new Error(`A load client exited with ${code}`));
      client.once('exit', onExit);
      client.once('message', (report) => {
        client.off('exit', onExit);
        resolve(report as LoadReport);
      });
      client.send(job);
    });
  }
  return {
    /** Hands each process its share of the streams, all timed from one start. */
    async run(target: Target, offsetsMs: number[]) {
      const startAt = Date.now() + START_DELAY_MS;
      const reports = await Promise.all(
        clients.map((client, index) =>
          ask(client, {
            url: target.url,
            tokens: target.tokens,
            message: MESSAGE,
            startAt,
            offsetsMs: offsetsMs.filter((_, stream) => stream % count === index),
            timeoutMs: TIMEOUT_MS,
          }),
        ),
      );
      return {
        results: reports.flatMap((report) => report.results),
        wallMs: Math.max(...reports.map((report) => report.wallMs)),
      };
    },
    stop: () => clients.forEach((client) => client.kill()),
  };
}

interface RoundFigures {
  p50: number;
  p99: number;
  eventsPerSecond: number;
  errors: number;
}

function figuresOf(results: StreamResult[], wallMs: number): RoundFigures {
  const first = results.flatMap((result) =>
    result.firstEventMs === null ? [] : [result.firstEventMs],
  );
  const events = results.reduce((sum, result) => sum + result.events, 0);
  return {
    p50: percentile(first, 0.5),
    p99: percentile(first, 0.99),
    eventsPerSecond: events / (wallMs / 1000),
    errors: results.filter((result) => !result.ok).length,
  };
}

function printTable(title: string, byTarget: Record<string, RoundFigures[]>) {
  const ours = byTarget.tovrin;
  const base = byTarget.plain;
  const pick = (rounds: RoundFigures[], key: keyof RoundFigures) =>
    median(rounds.map((round) => round[key]));
  const row = (label: string, a: string, b: string, ratio: string) =>
    `${label.padEnd(22)}${a.padStart(14)}${b.padStart(16)}${ratio.padStart(10)}`;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const ratio = (key: keyof RoundFigures) => `${(pick(ours, key) / pick(base, key)).toFixed(2)}×`;
  console.log(`\n${title}`);
  console.log(row('(medians of rounds)', 'Tovrin', 'plain Fastify', 'ratio'));
  console.log(row('first event p50', ms(pick(ours, 'p50')), ms(pick(base, 'p50')), ratio('p50')));
  console.log(row('first event p99', ms(pick(ours, 'p99')), ms(pick(base, 'p99')), ratio('p99')));
  console.log(
    row(
      'events per second',
      pick(ours, 'eventsPerSecond').toFixed(0),
      pick(base, 'eventsPerSecond').toFixed(0),
      ratio('eventsPerSecond'),
    ),
  );
  const total = (rounds: RoundFigures[]) => String(rounds.reduce((sum, r) => sum + r.errors, 0));
  console.log(row('errors (all rounds)', total(ours), total(base), ''));
  console.log(
    row(
      'p99 of each round',
      ours.map((round) => round.p99.toFixed(0)).join('/'),
      base.map((round) => round.p99.toFixed(0)).join('/'),
      '',
    ),
  );
}

async function main() {
  const streams = option('streams', 200);
  const rate = option('rate', 50);
  const seconds = option('seconds', 10);
  const delayMs = option('delay-ms', 10);
  const rounds = Math.max(1, option('rounds', 3));
  const clientCount = Math.max(1, option('clients', 4));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-bench-'));
  const many = String(1_000_000);
  const settings = loadSettings({
    TOVRIN_MODE: 'development',
    FIREBASE_PROJECT_ID: 'demo-tovrin-bench',
    TOVRIN_DATA_DIR: dataDir,
    TOVRIN_WEB_DIR: path.join(dataDir, 'no-web-build'),
    TOVRIN_LOG_LEVEL: 'warn',
    TOVRIN_DEMO_WORD_DELAY_MS: String(delayMs),
    // The limits guard a public service; here one address and a few users are the whole load.
    TOVRIN_CHAT_RATE_LIMIT: many,
    TOVRIN_ADDRESS_RATE_LIMIT: many,
    TOVRIN_USER_RATE_LIMIT: many,
    TOVRIN_STREAMS_PER_USER: many,
    ...Object.fromEntries(
      ['TOVRIN_DATABASE_URL', 'TOVRIN_DATABASE_POOL_SIZE'].flatMap((name) =>
        process.env[name] ? [[name, process.env[name]]] : [],
      ),
    ),
  });
  const tovrin = await buildServer(settings);
  await tovrin.app.listen({ host: '127.0.0.1', port: 0 });
  const tokens: string[] = [];
  for (let index = 0; index < USERS; index += 1) {
    const { user } = await tovrin.context.accounts.signIn({
      sub: `bench-${index}`,
      loginType: 'anonymous',
      email: null,
    });
    tokens.push(await tovrin.context.tokens.sign(user.id, 'access'));
  }
  const words =
    demoReply({
      kind: '',
      language: 'en',
      model: DEMO_AI_MODELS[0],
      categoryName: 'General',
      history: [],
      message: MESSAGE,
      websiteUrl: null,
      youtubeUrl: null,
      file: null,
      material: null,
    }).match(/\S+\s*/g) ?? [];
  const plain = await startPlainServer(words, delayMs);
  const clients = startClients(clientCount);
  const targets: Target[] = [
    { name: 'plain', url: `${addressOf(plain)}/stream`, tokens: ['none'] },
    { name: 'tovrin', url: `${addressOf(tovrin.app)}/api/chats/stream`, tokens },
  ];

  const loads = [
    {
      title: `Burst: ${streams} streams started together`,
      offsets: Array.from({ length: streams }, () => 0),
    },
    {
      title: `Open loop: ${rate} new streams a second for ${seconds} s`,
      offsets: Array.from({ length: rate * seconds }, (_, index) => (index * 1000) / rate),
    },
  ];
  try {
    for (const target of targets) {
      await clients.run(
        target,
        Array.from({ length: WARMUP_STREAMS }, () => 0),
      );
    }
    console.log(
      `Loopback, ${clientCount} client processes, ${rounds} rounds, demo model, ${delayMs} ms between words, ${words.length + 1} events a stream, ${settings.databaseUrl ? 'PostgreSQL' : 'SQLite'}`,
    );
    for (const load of loads) {
      const byTarget: Record<string, RoundFigures[]> = { plain: [], tovrin: [] };
      // The targets take turns, so a slow spell of the machine falls on both alike.
      for (let round = 0; round < rounds; round += 1) {
        for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
          const { results, wallMs } = await clients.run(target, load.offsets);
          byTarget[target.name].push(figuresOf(results, wallMs));
        }
      }
      printTable(load.title, byTarget);
    }
  } finally {
    clients.stop();
    await plain.close();
    await tovrin.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
