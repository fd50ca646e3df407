/*
 * Carries out both transfers with browser APIs on files in the private file system. An upload
 * wraps the stored file in a form and sends it by XMLHttpRequest, whose events drive the progress,
 * the connect timer and the outcome. A download goes to the worker first and falls back to a fetch
 * on the page when the worker reports that it did not take the job.
 */
import { opfsFile, opfsWritable } from '../opfs/opfs';
import { downloadInWorker } from './downloadInWorker';
import { throttledProgress } from './progressThrottle';
import {
  ConnectTimeoutError,
  type DownloadRequest,
  DownloadStatusError,
  type MediaTransfer,
  UploadCancelledError,
} from './types';

function announcedLength(response: Response): number {
  const length = Number(response.headers.get('content-length'));
  // The `has` check matters because `get` returns null for a missing header and `Number(null)` is
  // 0, which would pass for an announced length of zero.
  return response.headers.has('content-length') && Number.isInteger(length) && length >= 0 ? length : -1;
}

// The browser streams the file from the private file system itself: the form holds a reference
// to the file on disk, and XMLHttpRequest is the only browser API that reports upload progress.
export const mediaTransfer: MediaTransfer = {
  async upload(upload) {
    const onDisk = await opfsFile(upload.filePath);
    if (upload.signal?.aborted) throw new UploadCancelledError(upload.url);
    const form = new FormData();
    form.append(upload.fieldName, new File([onDisk], upload.fileName, { type: upload.mimeType }), upload.fileName);
    for (const [name, value] of Object.entries(upload.fields)) form.append(name, value);

    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timedOut = false;
      let lastReported = { sent: -1, total: -1 };
      const report = (sent: number, total: number) => {
        clearTimeout(timer);
        // The last progress event and the `load` event can carry the same count; the second is
        // dropped.
        if (sent === lastReported.sent && total === lastReported.total) return;
        lastReported = { sent, total };
        upload.onProgress(sent, total);
      };
      const timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, upload.connectTimeoutMs);

      xhr.upload.onprogress = (event) => report(event.loaded, event.total);
      xhr.upload.onload = (event) => report(event.total, event.total);
      xhr.onreadystatechange = () => {
        // An answer can arrive without any progress event before it, so the headers stop the timer
        // too.
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) clearTimeout(timer);
      };
      const cancel = () => xhr.abort();
      upload.signal?.addEventListener('abort', cancel, { once: true });
      const settle = () => {
        clearTimeout(timer);
        upload.signal?.removeEventListener('abort', cancel);
      };
      xhr.onload = () => {
        settle();
        resolve({ status: xhr.status, body: xhr.responseText });
      };
      xhr.onerror = () => {
        settle();
        reject(new Error(`The upload to ${upload.url} failed`));
      };
      xhr.onabort = () => {
        // The timer and the caller's signal both end in `xhr.abort()`, and only the `timedOut`
        // flag tells them apart here.
        settle();
        reject(
          timedOut
            ? new ConnectTimeoutError(upload.url, upload.connectTimeoutMs)
            : new UploadCancelledError(upload.url),
        );
      };

      xhr.open('POST', upload.url);
      // Headers can be set only between `open` and `send`. A content-type among them would
      // displace the one the browser derives from the form, along with its boundary.
      for (const [name, value] of Object.entries(upload.headers)) xhr.setRequestHeader(name, value);
      xhr.send(form);
    });
  },

  async download(download) {
    if (await downloadInWorker(download)) return;
    await downloadOnPage(download);
  },
};

/** Where the page has no worker with synchronous file access: fetch piped into a file writer. */
async function downloadOnPage(download: DownloadRequest): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new ConnectTimeoutError(download.url, download.connectTimeoutMs)),
    download.connectTimeoutMs,
  );
  let response: Response;
  try {
    response = await fetch(download.url, { headers: download.headers, signal: controller.signal });
  } finally {
    // The signal also governs reading the body, so a timer left running would cut off a long
    // download after its headers had arrived.
    clearTimeout(timer);
  }
  if (!response.ok || !response.body) {
    // Cancelling gives up the unread body; a failure to cancel is ignored so that the status error
    // is what the caller sees.
    await response.body?.cancel().catch(() => undefined);
    throw new DownloadStatusError(response.status);
  }

  const progress = throttledProgress(download.onProgress, announcedLength(response));
  const counting = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      controller.enqueue(chunk);
      progress.add(chunk.byteLength);
    },
  });
  // A failing stream aborts the writer, so a broken answer never replaces the file's content.
  await response.body.pipeThrough(counting).pipeTo(await opfsWritable(download.destinationPath));
  // `pipeTo` resolves only after the writer has closed, so the final count is reported once the
  // file is complete.
  progress.finish();
}
