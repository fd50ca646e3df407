// Request-rate runs with autocannon against the local service, on loopback only.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'server');
const autocannon = createRequire(path.join(serverDir, 'package.json'))('autocannon');

/**
 * Runs one fixed-length load and returns its figures.
 * @param {{ label: string, url: string, method?: string, headers?: Record<string, string>, body?: string, seconds: number, connections: number }} run
 */
export async function measure(run) {
  if (!/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(run.url))
    throw new Error(`load runs go to loopback only, not ${run.url}`);
  const result = await autocannon({
    url: run.url,
    method: run.method ?? 'GET',
    headers: run.headers,
    body: run.body,
    duration: run.seconds,
    connections: run.connections,
    pipelining: 1,
  });
  const failures = result.errors + result.timeouts + result.non2xx;
  if (failures > 0)
    throw new Error(
      `${run.label}: ${failures} failed requests (${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} time-outs)`,
    );
  return {
    label: run.label,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p90: result.latency.p90,
    p99: result.latency.p99,
    max: result.latency.max,
    bytesPerRequest: result.throughput.total / Math.max(1, result.requests.total),
  };
}

/** Prints the runs as a table, each with its rate as a ratio of the first (the baseline). */
export function printTable(runs) {
  const baseline = runs[0].requestsPerSecond;
  const rows = runs.map((run) => [
    run.label,
    run.requestsPerSecond.toFixed(0),
    (run.requestsPerSecond / baseline).toFixed(3),
    run.p50.toFixed(1),
    run.p90.toFixed(1),
    run.p99.toFixed(1),
    run.max.toFixed(1),
    (run.bytesPerRequest / 1024).toFixed(1),
  ]);
  const header = ['run', 'req/s', 'vs baseline', 'p50 ms', 'p90 ms', 'p99 ms', 'max ms', 'KiB/answer'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}
