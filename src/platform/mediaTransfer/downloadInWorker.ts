import { opfsSegments } from '../opfs/opfs';
import { PROGRESS_BYTES, PROGRESS_MS } from './progressThrottle';
import { ConnectTimeoutError, type DownloadRequest, DownloadStatusError } from './types';

const BATCH_BYTES = 4 * 1024 * 1024;

// The worker fetches the answer and writes it through a synchronous access handle, the browser's
// fastest way into the private file system, in batches of a few megabytes, reporting progress no
// more often than the page needs. Kept as plain source so that no build step rewrites it into
// something that needs the page's helpers.
const WORKER_SOURCE = `
const BATCH_BYTES = ${BATCH_BYTES};
const PROGRESS_BYTES = ${PROGRESS_BYTES};
const PROGRESS_MS = ${PROGRESS_MS};
self.onmessage = async (event) => {
  const { url, headers, segments } = event.data;
  try {
    if (typeof FileSystemFileHandle === 'undefined' || typeof FileSystemFileHandle.prototype.createSyncAccessHandle !== 'function') {
      self.postMessage({ type: 'unsupported' });
      return;
    }
    const response = await fetch(url, { headers });
    const length = Number(response.headers.get('content-length'));
    const total = response.headers.has('content-length') && Number.isInteger(length) && length >= 0 ? length : -1;
    const ok = response.ok && response.body !== null;
    self.postMessage({ type: 'answered', status: response.status, ok, total });
    if (!ok) {
      if (response.body) await response.body.cancel();
      return;
    }
    let directory = await navigator.storage.getDirectory();
    for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create: true });
    const handle = await directory.getFileHandle(segments[segments.length - 1], { create: true });
    const file = await handle.createSyncAccessHandle();
    let received = 0;
    try {
      // Sized up front when the length is known, so the file does not grow write by write.
      file.truncate(total > 0 ? total : 0);
      const batch = new Uint8Array(BATCH_BYTES);
      let filled = 0;
      let written = 0;
      let reportedBytes = -1;
      let reportedAt = 0;
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        let offset = 0;
        while (offset < value.byteLength) {
          const take = Math.min(value.byteLength - offset, BATCH_BYTES - filled);
          batch.set(value.subarray(offset, offset + take), filled);
          filled += take;
          offset += take;
          if (filled === BATCH_BYTES) {
            written += file.write(batch, { at: written });
            filled = 0;
          }
        }
        if (received - reportedBytes >= PROGRESS_BYTES || Date.now() - reportedAt >= PROGRESS_MS) {
          reportedBytes = received;
          reportedAt = Date.now();
          self.postMessage({ type: 'progress', received });
        }
      }
      if (filled > 0) written += file.write(batch.subarray(0, filled), { at: written });
      if (written !== total) file.truncate(written);
      file.flush();
    } finally {
      file.close();
    }
    self.postMessage({ type: 'done', received });
  } catch (error) {
    self.postMessage({ type: 'failed', name: (error && error.name) || 'Error', message: String((error && error.message) || error) });
  }
};
`;

type WorkerMessage =
  | { type: 'unsupported' }
  | { type: 'answered'; status: number; ok: boolean; total: number }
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

/**
 * Downloads in a worker straight into the private file system. Resolves false, having done
 * nothing, where the browser offers no such worker, so that the caller takes the page's own way.
 */
export function downloadInWorker(download: DownloadRequest): Promise<boolean> {
  const worker = startWorker();
  if (!worker) return Promise.resolve(false);
  return new Promise<boolean>((resolve, reject) => {
    let total = -1;
    let answered = false;
    let reported = -1;
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      worker.terminate();
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new ConnectTimeoutError(download.url, download.connectTimeoutMs))),
      download.connectTimeoutMs,
    );
    const report = (received: number) => {
      reported = received;
      download.onProgress(received, total);
    };
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      switch (data.type) {
        case 'unsupported':
          finish(() => resolve(false));
          break;
        case 'answered':
          clearTimeout(timer);
          answered = true;
          total = data.total;
          if (!data.ok) finish(() => reject(new DownloadStatusError(data.status)));
          break;
        case 'progress':
          report(data.received);
          break;
        case 'done':
          finish(() => {
            if (reported !== data.received) report(data.received);
            resolve(true);
          });
          break;
        case 'failed':
          finish(() => reject(Object.assign(new Error(data.message), { name: data.name })));
          break;
      }
    };
    // A worker that cannot even start leaves the page's own way open.
    worker.onerror = (event) => {
      event.preventDefault();
      finish(() => (answered ? reject(new Error(`The download of ${download.url} failed`)) : resolve(false)));
    };
    worker.postMessage({
      url: download.url,
      headers: download.headers,
      segments: opfsSegments(download.destinationPath),
    });
  });
}
