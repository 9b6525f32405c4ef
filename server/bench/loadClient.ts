// Drives concurrent reply streams at one address and reports what it measured, as JSON on
// standard output. Run by streamBench.ts in a process of its own, so the load does not share an
// event loop with the servers it measures.

interface Target {
  name: string;
  url: string;
  tokens: string[];
}

interface Job {
  targets: Target[];
  streams: number;
  rounds: number;
  warmup: number;
  message: string;
  timeoutMs: number;
}

export interface StreamResult {
  firstEventMs: number | null;
  events: number;
  ok: boolean;
}

export interface TargetReport {
  name: string;
  /** Wall time of each round. */
  wallMs: number[];
  results: StreamResult[];
}

async function oneStream(target: Target, token: string, message: string, signal: AbortSignal) {
  const started = performance.now();
  const result: StreamResult = { firstEventMs: null, events: 0, ok: false };
  try {
    const form = new FormData();
    form.append('message', message);
    const response = await fetch(target.url, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
      signal,
    });
    if (response.status !== 201) {
      await response.text();
      return result;
    }
    const decoder = new TextDecoder();
    let pending = '';
    let last: { type?: string; cost?: number } | null = null;
    const reader = response.body!.getReader();
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      pending += decoder.decode(value, { stream: true });
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (!line.startsWith('data: ')) continue;
        result.firstEventMs ??= performance.now() - started;
        result.events += 1;
        last = JSON.parse(line.slice(6));
      }
    }
    result.ok = last?.type === 'message' && (last.cost ?? 0) > 0;
  } catch {
    result.ok = false;
  }
  return result;
}

async function round(target: Target, count: number, message: string, signal: AbortSignal) {
  const started = performance.now();
  const results = await Promise.all(
    Array.from({ length: count }, (_, index) =>
      oneStream(target, target.tokens[index % target.tokens.length], message, signal),
    ),
  );
  return { wallMs: performance.now() - started, results };
}

async function main() {
  let input = '';
  for await (const chunk of process.stdin) input += chunk;
  const job = JSON.parse(input) as Job;
  const signal = AbortSignal.timeout(job.timeoutMs);
  const reports: TargetReport[] = job.targets.map((target) => ({
    name: target.name,
    wallMs: [],
    results: [],
  }));
  for (const target of job.targets) await round(target, job.warmup, job.message, signal);
  // The targets take turns, so a slow spell of the machine falls on both alike.
  for (let turn = 0; turn < job.rounds; turn += 1) {
    for (const [index, target] of job.targets.entries()) {
      const { wallMs, results } = await round(target, job.streams, job.message, signal);
      reports[index].wallMs.push(wallMs);
      reports[index].results.push(...results);
    }
  }
  process.stdout.write(JSON.stringify(reports));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
