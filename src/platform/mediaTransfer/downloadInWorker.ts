import { opfsSegments } from '../opfs/opfs';
import { PROGRESS_BYTES, PROGRESS_MS, throttledProgress } from './progressThrottle';
import { ConnectTimeoutError, type DownloadRequest, DownloadStatusError } from './types';

// Writes of a megabyte are as fast as larger ones; writes of a fetch chunk (about 64-150 KB) are
// several times slower.
const BATCH_BYTES = 1024 * 1024;
// One worker reads a fetch answer at about half the speed the loopback delivers it; four reading
// ranges of the same file side by side come near it. More would take the last of the browser's
// six connections to the host (over HTTP/1.1), which the app's other requests need meanwhile.
const PARTS = 4;
// Smaller files are over before helpers could answer.
const SPLIT_MIN_BYTES = 16 * 1024 * 1024;

// A worker fetches the answer and writes it through a synchronous access handle, the browser's
// fastest way into the private file system, in batches, reporting progress no more often than the
// page needs. A large file whose server answers ranges is read in parts side by side: the first
// worker asks for the whole file, writes its first part and waits; helpers ask for the other parts
// and write them through handles of their own. When every helper has its part, the first worker
// drops the rest of its answer; when any helper is refused, it reads on through the whole answer
// itself. Kept as plain source so that no build step rewrites it into something that needs the
// page's helpers.
const WORKER_SOURCE = `
const BATCH_BYTES = ${BATCH_BYTES};
const PROGRESS_BYTES = ${PROGRESS_BYTES};
const PROGRESS_MS = ${PROGRESS_MS};
const PARTS = ${PARTS};
const SPLIT_MIN_BYTES = ${SPLIT_MIN_BYTES};
// Whether the first worker reads on alone, kept when the page says so before the worker asks.
let decision;
let decide;
self.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'decision') {
    if (decide) decide(message.alone);
    else decision = message.alone;
    return;
  }
  (message.type === 'part' ? fetchPart(message) : fetchWhole(message)).catch((error) => {
    self.postMessage({ type: 'failed', name: (error && error.name) || 'Error', message: String((error && error.message) || error) });
  });
};

function syncAccessOffered() {
  return typeof FileSystemFileHandle !== 'undefined' && typeof FileSystemFileHandle.prototype.createSyncAccessHandle === 'function';
}

async function fileHandleAt(segments) {
  let directory = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create: true });
  return directory.getFileHandle(segments[segments.length - 1], { create: true });
}

function announcedLength(response) {
  const length = Number(response.headers.get('content-length'));
  return response.headers.has('content-length') && Number.isInteger(length) && length >= 0 ? length : -1;
}

// Gathers what the answer gives into batches and writes each at its place in the file.
function batchedWriter(file, start) {
  const batch = new Uint8Array(BATCH_BYTES);
  let filled = 0;
  let position = start;
  return {
    add(bytes) {
      let offset = 0;
      while (offset < bytes.byteLength) {
        const take = Math.min(bytes.byteLength - offset, BATCH_BYTES - filled);
        batch.set(bytes.subarray(offset, offset + take), filled);
        filled += take;
        offset += take;
        if (filled === BATCH_BYTES) {
          position += file.write(batch, { at: position });
          filled = 0;
        }
      }
    },
    flush() {
      if (filled > 0) position += file.write(batch.subarray(0, filled), { at: position });
      filled = 0;
      return position;
    },
  };
}

function progressReporter() {
  let reportedBytes = -1;
  let reportedAt = 0;
  return (received) => {
    if (received - reportedBytes >= PROGRESS_BYTES || Date.now() - reportedAt >= PROGRESS_MS) {
      reportedBytes = received;
      reportedAt = Date.now();
      self.postMessage({ type: 'progress', received });
    }
  };
}

async function fetchWhole({ url, headers, segments }) {
  if (!syncAccessOffered()) {
    self.postMessage({ type: 'unsupported' });
    return;
  }
  const response = await fetch(url, { headers });
  const total = announcedLength(response);
  const ok = response.ok && response.body !== null;
  self.postMessage({ type: 'answered', status: response.status, ok, total });
  if (!ok) {
    if (response.body) await response.body.cancel();
    return;
  }
  const handle = await fileHandleAt(segments);
  let split = total >= SPLIT_MIN_BYTES;
  // Where handles cannot share the file, the option is ignored and the handle is the only one.
  const file = await handle.createSyncAccessHandle(split ? { mode: 'readwrite-unsafe' } : undefined);
  split = split && file.mode === 'readwrite-unsafe';
  let received = 0;
  try {
    // Sized up front when the length is known, so the file does not grow write by write.
    file.truncate(total > 0 ? total : 0);
    const partLength = Math.ceil(total / PARTS);
    if (split) {
      const parts = [];
      for (let start = partLength; start < total; start += partLength) parts.push([start, Math.min(total, start + partLength) - 1]);
      self.postMessage({ type: 'split', parts });
    }
    const writer = batchedWriter(file, 0);
    const report = progressReporter();
    const reader = response.body.getReader();
    let byParts = false;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      let chunk = value;
      if (split && received + chunk.byteLength >= partLength) {
        const take = partLength - received;
        writer.add(chunk.subarray(0, take));
        received += take;
        report(received);
        writer.flush();
        split = false;
        const alone = decision !== undefined ? decision : await new Promise((resolve) => (decide = resolve));
        if (!alone) {
          byParts = true;
          await reader.cancel();
          break;
        }
        chunk = chunk.subarray(take);
      }
      writer.add(chunk);
      received += chunk.byteLength;
      report(received);
    }
    if (split) throw new Error('The answer ended before its announced length');
    const written = writer.flush();
    if (!byParts && written !== total) file.truncate(written);
    file.flush();
  } finally {
    file.close();
  }
  self.postMessage({ type: 'done', received });
}

async function fetchPart({ url, headers, segments, start, end, total }) {
  let response;
  let file;
  try {
    response = await fetch(url, { headers: { ...headers, range: 'bytes=' + start + '-' + end } });
    const range = 'bytes ' + start + '-' + end + '/' + total;
    if (response.status !== 206 || response.headers.get('content-range') !== range || !response.body) throw new Error('refused');
    file = await (await fileHandleAt(segments)).createSyncAccessHandle({ mode: 'readwrite-unsafe' });
  } catch {
    if (response && response.body) await response.body.cancel().catch(() => undefined);
    self.postMessage({ type: 'refused' });
    return;
  }
  self.postMessage({ type: 'accepted' });
  const length = end - start + 1;
  let received = 0;
  try {
    const writer = batchedWriter(file, start);
    const report = progressReporter();
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (received + value.byteLength > length) throw new Error('The answer to a part was longer than the part');
      writer.add(value);
      received += value.byteLength;
      report(received);
    }
    writer.flush();
    if (received !== length) throw new Error('The answer to a part ended early');
    file.flush();
  } finally {
    file.close();
  }
  self.postMessage({ type: 'done', received });
}
`;

type WorkerMessage =
  | { type: 'unsupported' }
  | { type: 'answered'; status: number; ok: boolean; total: number }
  | { type: 'split'; parts: [number, number][] }
  | { type: 'accepted' }
  | { type: 'refused' }
  | { type: 'progress'; received: number }
  | { type: 'done'; received: number }
  | { type: 'failed'; name: string; message: string };

let workerUrl: string | undefined;

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    workerUrl ??= URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    return new Worker(workerUrl);
  } catch {
    return undefined;
  }
}

function failureOf(data: { name: string; message: string }): Error {
  return Object.assign(new Error(data.message), { name: data.name });
}

/**
 * Downloads in workers straight into the private file system. Resolves false, having done
 * nothing, where the browser offers no such worker, so that the caller takes the page's own way.
 */
export function downloadInWorker(download: DownloadRequest): Promise<boolean> {
  const first = startWorker();
  if (!first) return Promise.resolve(false);
  return new Promise<boolean>((resolve, reject) => {
    const helpers: Worker[] = [];
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Bytes each worker has received, and how many of them the progress has counted.
    const latest = new Map<Worker, number>();
    const counted = new Map<Worker, number>();
    let progress: ReturnType<typeof throttledProgress> | undefined;
    let settled = false;
    let answered = false;
    let firstDone = false;
    let helpersAccepted = 0;
    let helpersDone = 0;
    // Undefined while the helpers are being asked; then whether the first worker reads on alone.
    let alone: boolean | undefined;

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      for (const timer of timers) clearTimeout(timer);
      first.terminate();
      for (const helper of helpers) helper.terminate();
      outcome();
    };
    const fail = (error: Error) => finish(() => reject(error));
    const later = (ms: number, action: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        action();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    };
    const count = (worker: Worker) => {
      const received = latest.get(worker) ?? 0;
      progress?.add(received - (counted.get(worker) ?? 0));
      counted.set(worker, received);
    };
    const completeIfDone = () => {
      if (firstDone && (alone !== false || helpersDone === helpers.length)) {
        finish(() => {
          progress?.finish();
          resolve(true);
        });
      }
    };
    // Helpers' bytes count only once every part is under way, so that progress never goes back.
    const decide = (readsAlone: boolean) => {
      if (alone !== undefined || settled) return;
      alone = readsAlone;
      for (const helper of helpers) {
        if (readsAlone) helper.terminate();
        else count(helper);
      }
      first.postMessage({ type: 'decision', alone: readsAlone });
    };

    const askHelper = (start: number, end: number, total: number) => {
      const helper = startWorker();
      if (!helper) {
        decide(true);
        return;
      }
      helpers.push(helper);
      const stopWaiting = later(download.connectTimeoutMs, () => decide(true));
      // Before every part is under way, a failing helper only means the first worker reads on.
      const helperFailed = (error: Error) => {
        if (alone === false) fail(error);
        else decide(true);
      };
      helper.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
        if (settled || alone === true) return;
        switch (data.type) {
          case 'accepted':
            stopWaiting();
            helpersAccepted += 1;
            if (helpersAccepted === helpers.length) decide(false);
            break;
          case 'refused':
            stopWaiting();
            decide(true);
            break;
          case 'progress':
          case 'done':
            latest.set(helper, data.received);
            if (alone === false) count(helper);
            if (data.type === 'done') {
              helpersDone += 1;
              completeIfDone();
            }
            break;
          case 'failed':
            helperFailed(failureOf(data));
            break;
        }
      };
      helper.onerror = (event) => {
        event.preventDefault();
        if (!settled) helperFailed(new Error(`The download of ${download.url} failed`));
      };
      helper.postMessage({
        type: 'part',
        url: download.url,
        headers: download.headers,
        segments: opfsSegments(download.destinationPath),
        start,
        end,
        total,
      });
    };

    const stopWaitingForAnswer = later(download.connectTimeoutMs, () =>
      fail(new ConnectTimeoutError(download.url, download.connectTimeoutMs)),
    );
    let total = -1;
    first.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if (settled) return;
      switch (data.type) {
        case 'unsupported':
          finish(() => resolve(false));
          break;
        case 'answered':
          stopWaitingForAnswer();
          answered = true;
          total = data.total;
          if (!data.ok) fail(new DownloadStatusError(data.status));
          else progress = throttledProgress(download.onProgress, total);
          break;
        case 'split':
          for (const [start, end] of data.parts) askHelper(start, end, total);
          break;
        case 'progress':
          latest.set(first, data.received);
          count(first);
          break;
        case 'done':
          latest.set(first, data.received);
          count(first);
          firstDone = true;
          completeIfDone();
          break;
        case 'failed':
          fail(failureOf(data));
          break;
      }
    };
    // A worker that cannot even start leaves the page's own way open.
    first.onerror = (event) => {
      event.preventDefault();
      if (answered) fail(new Error(`The download of ${download.url} failed`));
      else finish(() => resolve(false));
    };
    first.postMessage({
      type: 'whole',
      url: download.url,
      headers: download.headers,
      segments: opfsSegments(download.destinationPath),
    });
  });
}
