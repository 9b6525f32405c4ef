// Measures the reply stream under load: N concurrent streams on loopback with the demo model,
// beside a plain Fastify endpoint that streams the same events at the same pace, in one run.
//
//   npm run bench:server -- --streams 200 --delay-ms 10 --rounds 3
//
// Without TOVRIN_DATABASE_URL the server keeps its data in a temporary SQLite file.
import { spawn } from 'node:child_process';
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
import type { TargetReport } from './loadClient';

const MESSAGE = 'How do tides work on the open sea?';
const USERS = 50;
const WARMUP_STREAMS = 10;
const TIMEOUT_MS = 180_000;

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

function runClient(job: object): Promise<TargetReport[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'loadClient.ts')],
      {
        stdio: ['pipe', 'pipe', 'inherit'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output))
        : reject(new Error(`The load client exited with ${code}`)),
    );
    child.stdin.end(JSON.stringify(job));
  });
}

async function main() {
  const streams = option('streams', 200);
  const delayMs = option('delay-ms', 10);
  const rounds = Math.max(1, option('rounds', 3));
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
    ...(process.env.TOVRIN_DATABASE_URL
      ? { TOVRIN_DATABASE_URL: process.env.TOVRIN_DATABASE_URL }
      : {}),
  });
  const tovrin = await buildServer(settings);
  await tovrin.app.listen({ host: '127.0.0.1', port: 0 });
  const tokens: string[] = [];
  for (let index = 0; index < USERS; index += 1) {
    const user = await tovrin.context.accounts.signIn({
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

  try {
    const reports = await runClient({
      targets: [
        { name: 'plain', url: `${addressOf(plain)}/stream`, tokens: ['none'] },
        { name: 'tovrin', url: `${addressOf(tovrin.app)}/api/chats/stream`, tokens },
      ],
      streams,
      rounds,
      warmup: WARMUP_STREAMS,
      message: MESSAGE,
      timeoutMs: TIMEOUT_MS,
    });
    const figures = Object.fromEntries(
      reports.map((report) => {
        const first = report.results.flatMap((result) =>
          result.firstEventMs === null ? [] : [result.firstEventMs],
        );
        const events = report.results.reduce((sum, result) => sum + result.events, 0);
        const wallMs = report.wallMs.reduce((sum, ms) => sum + ms, 0);
        return [
          report.name,
          {
            p50: percentile(first, 0.5),
            p99: percentile(first, 0.99),
            eventsPerSecond: events / (wallMs / 1000),
            errors: report.results.filter((result) => !result.ok).length,
            wallMs: wallMs / report.wallMs.length,
          },
        ];
      }),
    );
    const { tovrin: ours, plain: base } = figures;
    const row = (label: string, a: string, b: string, ratio: string) =>
      `${label.padEnd(22)}${a.padStart(14)}${b.padStart(16)}${ratio.padStart(10)}`;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const database = settings.databaseUrl ? 'PostgreSQL' : 'SQLite';
    console.log(
      `${streams} concurrent streams on loopback, ${rounds} rounds, demo model, ${delayMs} ms between words, ${words.length + 1} events a stream, ${database}`,
    );
    console.log(row('', 'Tovrin', 'plain Fastify', 'ratio'));
    console.log(
      row('first event p50', ms(ours.p50), ms(base.p50), `${(ours.p50 / base.p50).toFixed(2)}×`),
    );
    console.log(
      row('first event p99', ms(ours.p99), ms(base.p99), `${(ours.p99 / base.p99).toFixed(2)}×`),
    );
    console.log(
      row(
        'events per second',
        ours.eventsPerSecond.toFixed(0),
        base.eventsPerSecond.toFixed(0),
        `${(ours.eventsPerSecond / base.eventsPerSecond).toFixed(2)}×`,
      ),
    );
    console.log(row('errors', String(ours.errors), String(base.errors), ''));
    console.log(
      row(
        'wall time a round',
        ms(ours.wallMs),
        ms(base.wallMs),
        `${(ours.wallMs / base.wallMs).toFixed(2)}×`,
      ),
    );
  } finally {
    await plain.close();
    await tovrin.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
