import { File, UploadType } from 'expo-file-system';

import { ConnectTimeoutError, type MediaTransfer, UploadCancelledError } from './types';

/**
 * A timer that aborts the transfer unless progress shows within the time limit: the platform's
 * own tasks wait a minute or more for a connection.
 */
function connectWatch(url: string, timeoutMs: number) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  return {
    signal: controller.signal,
    connected: () => clearTimeout(timer),
    failure: (error: unknown) => (timedOut ? new ConnectTimeoutError(url, timeoutMs) : error),
  };
}

export const mediaTransfer: MediaTransfer = {
  async upload(upload) {
    if (upload.signal?.aborted) throw new UploadCancelledError(upload.url);
    const watch = connectWatch(upload.url, upload.connectTimeoutMs);
    let last = { sent: -1, total: -1 };
    const task = new File(upload.filePath).createUploadTask(upload.url, {
      // iOS goes on sending while the app is in the background (Android ignores the option).
      sessionType: 'background',
      httpMethod: 'POST',
      uploadType: UploadType.MULTIPART,
      // Android names the part after the file unless told otherwise.
      fieldName: upload.fieldName,
      mimeType: upload.mimeType,
      parameters: upload.fields,
      headers: upload.headers,
      signal: watch.signal,
      onProgress: ({ bytesSent, totalBytes }) => {
        watch.connected();
        last = { sent: bytesSent, total: totalBytes };
        upload.onProgress(bytesSent, totalBytes);
      },
    });
    const cancel = () => task.cancel();
    upload.signal?.addEventListener('abort', cancel, { once: true });
    try {
      const answer = await task.uploadAsync();
      // Progress events are throttled; the caller still learns that everything went out.
      if (last.total >= 0 && last.sent !== last.total) upload.onProgress(last.total, last.total);
      return { status: answer.status, body: answer.body };
    } catch (error) {
      if (upload.signal?.aborted) throw new UploadCancelledError(upload.url);
      throw watch.failure(error);
    } finally {
      watch.connected();
      upload.signal?.removeEventListener('abort', cancel);
    }
  },

  async download(download) {
    const watch = connectWatch(download.url, download.connectTimeoutMs);
    const task = File.createDownloadTask(download.url, new File(download.destinationPath), {
      headers: download.headers,
      signal: watch.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        watch.connected();
        download.onProgress(bytesWritten, totalBytes);
      },
    });
    try {
      const file = await task.downloadAsync();
      if (!file) throw new Error('The download stopped before it finished');
    } catch (error) {
      throw watch.failure(error);
    } finally {
      watch.connected();
    }
  },
};
