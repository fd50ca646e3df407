export type TransferProgress = (done: number, total: number) => void;

export interface UploadRequest {
  url: string;
  /** The file on disk; it is streamed, never read into memory. */
  filePath: string;
  /** The multipart part that carries the file. */
  fieldName: string;
  fileName: string;
  mimeType: string;
  /** Text fields sent with the file, after it where the platform lets us choose. */
  fields: Record<string, string>;
  headers: Record<string, string>;
  /** Give up when the connection has not been made within this time. */
  connectTimeoutMs: number;
  /** Bytes of the request body sent so far and its total length; the last call has both equal. */
  onProgress: TransferProgress;
  /** Aborting it stops the transfer at once; the upload then rejects with `UploadCancelledError`. */
  signal?: AbortSignal | undefined;
}

export interface UploadAnswer {
  status: number;
  body: string;
}

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Written chunk by chunk as the answer arrives. */
  destinationPath: string;
  /** Give up when no answer has begun within this time. */
  connectTimeoutMs: number;
  /** Bytes received so far and the announced length (-1 when the answer announces none). */
  onProgress: TransferProgress;
}

/** A download answered with a status outside 200-299: nothing is written. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`The download was answered with status ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/** The upload was stopped through its signal before an answer came. */
export class UploadCancelledError extends Error {
  constructor(url: string) {
    super(`The upload to ${url} was cancelled`);
    this.name = 'UploadCancelledError';
  }
}

export class ConnectTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No connection to ${url} within ${timeoutMs} ms`);
    this.name = 'ConnectTimeoutError';
  }
}

/** Moves videos between the device and the service with progress. */
export interface MediaTransfer {
  /**
   * A multipart POST; resolves with the answer whatever its status, rejects when no answer came
   * (with `UploadCancelledError` when its signal stopped it).
   */
  upload(request: UploadRequest): Promise<UploadAnswer>;
  /**
   * Rejects on a status outside 200-299, a connection failure or a broken answer; the destination
   * may then hold a partial file, which the caller removes.
   */
  download(request: DownloadRequest): Promise<void>;
}
