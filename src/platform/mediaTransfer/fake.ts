/*
 * Moves files between the disk and an HTTP server over Node streams. An upload first works out its
 * exact length, then sends the multipart head, the file's chunks and the tail in turn, waiting
 * whenever the connection is full, while event handlers collect the answer. A download checks the
 * status before the destination is opened, then hands the answer to the batched writer. Until an
 * answer begins, a timeout or cancellation destroys the request with an error, which the request's
 * error handler turns into the rejection.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import http, { type ClientRequest, type IncomingMessage } from 'node:http';
import https from 'node:https';

import { multipartFraming } from './multipartBody';
import { throttledProgress } from './progressThrottle';
import { ConnectTimeoutError, DownloadStatusError, type MediaTransfer, UploadCancelledError } from './types';

const CHUNK_BYTES = 256 * 1024;
// Measured: a megabyte per write beats both smaller writes and larger ones.
const WRITE_BATCH_BYTES = 1024 * 1024;

function clientFor(url: string): typeof http | typeof https {
  return url.startsWith('https:') ? https : http;
}

/** Clears the connect timer once the socket is connected. */
function onConnected(request: ClientRequest, connected: () => void): void {
  request.on('socket', (socket) => {
    // A kept-alive socket is already connected and emits no further `connect`; waiting for the
    // event would leave the timer running.
    if (socket.connecting) socket.once('connect', connected);
    else connected();
  });
}

function announcedLength(response: IncomingMessage): number {
  const length = Number(response.headers['content-length']);
  return Number.isInteger(length) && length >= 0 ? length : -1;
}

/**
 * Writes the answer into the file in batches of a megabyte, one batch on its way to the disk
 * while the next is read: a write per network chunk, or waiting for each write, halves the speed.
 */
async function writeAnswer(response: IncomingMessage, filePath: string, onBytes: (bytes: number) => void) {
  const file = await fs.open(filePath, 'w');
  let writing: Promise<unknown> = Promise.resolve();
  try {
    let batch: Buffer[] = [];
    let batchBytes = 0;
    for await (const chunk of response as AsyncIterable<Buffer>) {
      onBytes(chunk.length);
      batch.push(chunk);
      batchBytes += chunk.length;
      if (batchBytes >= WRITE_BATCH_BYTES) {
        // At most one write is under way at a time: `writev` without a position writes at the
        // file's current position, so overlapping calls could mix up the order of the batches.
        await writing;
        writing = writeAll(file, batch);
        batch = [];
        batchBytes = 0;
      }
    }
    await writing;
    await writeAll(file, batch);
  } finally {
    // When the answer breaks off, a batch may still be on its way to the disk, so the file is
    // closed only after that write settles. Its own failure is swallowed here to let the first
    // error through.
    await writing.catch(() => undefined);
    await file.close();
  }
}

/** Writes the buffers in order, going on where the system took only part of them. */
async function writeAll(file: fs.FileHandle, buffers: Buffer[]): Promise<void> {
  let rest = buffers;
  while (rest.length > 0) {
    let { bytesWritten } = await file.writev(rest);
    const left: Buffer[] = [];
    for (const buffer of rest) {
      // With buffers of 100 and 50 bytes and 120 written, the first is dropped, leaving 20, and
      // the second keeps its last 30 bytes for the next round.
      if (bytesWritten >= buffer.length) bytesWritten -= buffer.length;
      else {
        left.push(buffer.subarray(bytesWritten));
        bytesWritten = 0;
      }
    }
    rest = left;
  }
}

/** Hands a chunk to the connection and waits until it takes more (or has gone away). */
function writeChunk(request: ClientRequest, chunk: Uint8Array | string): Promise<void> {
  return new Promise((resolve) => {
    if (request.write(chunk)) {
      resolve();
      return;
    }
    // No `drain` follows once the connection has closed, so either event ends the wait. Removing
    // both listeners keeps them from piling up chunk after chunk.
    const done = () => {
      request.off('drain', done);
      request.off('close', done);
      resolve();
    };
    request.once('drain', done);
    request.once('close', done);
  });
}

/**
 * Media transfer over Node's http module, streaming from and to disk: what tests and the
 * transfer benchmark run where there is no device or browser.
 */
export function createNodeMediaTransfer(): MediaTransfer {
  return {
    async upload(upload) {
      const framing = multipartFraming(`----lirvano${randomBytes(12).toString('hex')}`, upload, upload.fields);
      const head = Buffer.from(framing.head);
      const tail = Buffer.from(framing.tail);
      // The content-length must match the body byte for byte, so it is summed from encoded
      // buffers, not strings: "é" is one character but two bytes.
      const total = head.length + (await fs.stat(upload.filePath)).size + tail.length;
      // Checked after the last wait, because a listener added to an already aborted signal is
      // never called.
      if (upload.signal?.aborted) throw new UploadCancelledError(upload.url);

      return new Promise((resolve, reject) => {
        let answered = false;
        const request = clientFor(upload.url).request(upload.url, {
          method: 'POST',
          headers: { ...upload.headers, 'content-type': framing.contentType, 'content-length': String(total) },
        });
        const timer = setTimeout(
          () => request.destroy(new ConnectTimeoutError(upload.url, upload.connectTimeoutMs)),
          upload.connectTimeoutMs,
        );
        // The answer normally comes only after the whole body, so an upload stops its timer at the
        // connection; a download can wait for the response itself.
        onConnected(request, () => clearTimeout(timer));
        const cancel = () => request.destroy(new UploadCancelledError(upload.url));
        upload.signal?.addEventListener('abort', cancel, { once: true });
        request.on('close', () => upload.signal?.removeEventListener('abort', cancel));
        request.on('error', (error) => {
          clearTimeout(timer);
          // Once an answer has begun, a failure on the sending side no longer decides the outcome;
          // the response's own events do.
          if (!answered) reject(error);
        });
        request.on('response', (response) => {
          answered = true;
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            // The fatal decoder throws on invalid UTF-8, and a throw inside an event handler would
            // not reach the promise by itself.
            try {
              resolve({
                status: response.statusCode ?? 0,
                body: new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)),
              });
            } catch (error) {
              reject(error);
            }
            request.destroy();
          });
        });

        const streamBody = async () => {
          let sent = 0;
          const send = async (chunk: Buffer) => {
            await writeChunk(request, chunk);
            sent += chunk.length;
            upload.onProgress(sent, total);
          };
          await send(head);
          for await (const chunk of createReadStream(upload.filePath, { highWaterMark: CHUNK_BYTES })) {
            // The server may answer before the body is complete; leaving the loop also closes the
            // file's read stream.
            if (answered || request.destroyed) return;
            await send(chunk as Buffer);
          }
          await send(tail);
          request.end();
        };
        streamBody().catch((error: unknown) =>
          request.destroy(error instanceof Error ? error : new Error(String(error))),
        );
      });
    },

    download(download) {
      return new Promise((resolve, reject) => {
        const request = clientFor(download.url).get(download.url, { headers: download.headers });
        const timer = setTimeout(
          () => request.destroy(new ConnectTimeoutError(download.url, download.connectTimeoutMs)),
          download.connectTimeoutMs,
        );
        request.on('error', (error) => {
          clearTimeout(timer);
          reject(error);
        });
        request.on('response', (response) => {
          clearTimeout(timer);
          const status = response.statusCode ?? 0;
          if (status < 200 || status > 299) {
            // An unread body would hold on to the connection, so it is drained and discarded.
            // Returning here leaves an existing destination file untouched.
            response.resume();
            reject(new DownloadStatusError(status));
            return;
          }
          const progress = throttledProgress(download.onProgress, announcedLength(response));
          writeAnswer(response, download.destinationPath, (bytes) => progress.add(bytes)).then(() => {
            progress.finish();
            resolve();
          }, reject);
        });
      });
    },
  };
}
