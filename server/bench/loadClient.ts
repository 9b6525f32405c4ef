// One load process of the stream bench. It is forked by streamBench.ts, takes jobs over IPC and
// answers each with what it measured, so the load never shares an event loop with the servers it
// measures, and several of these together keep the driver from being the bottleneck.

export interface LoadJob {
  url: string;
  tokens: string[];
  message: string;
  /** Wall-clock time (ms since the epoch) all processes start at, so a burst is one burst. */
  startAt: number;
  /**
   * When each of this process's streams is due, in ms after `startAt`: all 0 for a burst, spread
   * evenly for arrivals at a fixed rate.
   */
  offsetsMs: number[];
  timeoutMs: number;
}

export interface StreamResult {
  /** From the moment the stream was due, so a late start counts against it. */
  firstEventMs: number | null;
  events: number;
  ok: boolean;
}

export interface LoadReport {
  results: StreamResult[];
  /** From `startAt` to the end of the last stream. */
  wallMs: number;
}

interface BenchEvent {
  type?: string;
  content?: string;
  cost?: number;
}

async function oneStream(
  url: string,
  token: string,
  message: string,
  dueAt: number,
  signal: AbortSignal,
): Promise<StreamResult> {
  const result: StreamResult = { firstEventMs: null, events: 0, ok: false };
  const wait = dueAt - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  try {
    const form = new FormData();
    form.append('message', message);
    const response = await fetch(url, {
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
    let last: BenchEvent | null = null;
    const reader = response.body!.getReader();
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      pending += decoder.decode(value, { stream: true });
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (!line.startsWith('data: ')) continue;
        const event = JSON.parse(line.slice(6)) as BenchEvent;
        // The stream's opening event names the reply before its first words, which the plain
        // endpoint has no counterpart of: both sides are timed to their first words.
        if (event.type === 'message' && event.content === '' && !event.cost) continue;
        result.firstEventMs ??= Date.now() - dueAt;
        result.events += 1;
        last = event;
      }
    }
    result.ok = last?.type === 'message' && (last.cost ?? 0) > 0;
  } catch {
    result.ok = false;
  }
  return result;
}

async function run(job: LoadJob): Promise<LoadReport> {
  const signal = AbortSignal.timeout(job.timeoutMs);
  const results = await Promise.all(
    job.offsetsMs.map((offset, index) =>
      oneStream(
        job.url,
        job.tokens[index % job.tokens.length],
        job.message,
        job.startAt + offset,
        signal,
      ),
    ),
  );
  return { results, wallMs: Date.now() - job.startAt };
}

process.on('message', (job: LoadJob) => {
  run(job).then(
    (report) => process.send!(report),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
});
