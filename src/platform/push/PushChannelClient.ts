import { Log } from '../../core/logger/Log';
import { EventStreamParser } from './EventStreamParser';
import type { PushMessage, PushSession } from './types';

export interface PushChannelOptions {
  fetch: typeof fetch;
  /** The wait before the first reconnect; every further failure in a row doubles it, up to the maximum. */
  firstRetryDelayMs?: number;
  maxRetryDelayMs?: number;
}

const FIRST_RETRY_DELAY_MS = 1_000;
const MAX_RETRY_DELAY_MS = 30_000;

/**
 * The browser's end of the service's push channel: a Server-Sent Events stream read through fetch,
 * so the token travels in a header instead of the address (EventSource cannot send headers).
 * It holds at most one stream, for the current session, and reconnects quietly after a drop or a
 * refusal, waiting longer after each failure in a row.
 */
export class PushChannelClient {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private connection: ChannelConnection | null = null;

  constructor(private readonly options: PushChannelOptions) {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the channel for this session (closing any other), or closes it for null. */
  setSession(session: PushSession | null): void {
    const current = this.connection?.session;
    if (
      current &&
      session &&
      current.channelUrl === session.channelUrl &&
      current.accessToken === session.accessToken
    ) {
      return;
    }
    this.connection?.close();
    this.connection = session ? new ChannelConnection(session, this.options, (message) => this.deliver(message)) : null;
    this.connection?.start();
  }

  /** Whether a stream is open right now (not waiting to reconnect). */
  get isOpen(): boolean {
    return this.connection?.isOpen ?? false;
  }

  private deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        Log.error('Push channel listener failed', error, error instanceof Error ? error.stack : '');
      }
    }
  }
}

class ChannelConnection {
  private readonly abort = new AbortController();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failuresInARow = 0;
  private closed = false;
  isOpen = false;

  constructor(
    readonly session: PushSession,
    private readonly options: PushChannelOptions,
    private readonly deliver: (message: PushMessage) => void,
  ) {}

  start(): void {
    void this.connect();
  }

  close(): void {
    this.closed = true;
    this.isOpen = false;
    clearTimeout(this.retryTimer);
    this.abort.abort();
  }

  private async connect(): Promise<void> {
    try {
      const response = await this.options.fetch(this.session.channelUrl, {
        headers: { accept: 'text/event-stream', authorization: `Bearer ${this.session.accessToken}` },
        cache: 'no-store',
        signal: this.abort.signal,
      });
      if (!response.ok || !response.body) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`Push channel answered with status ${response.status}`);
      }
      this.isOpen = true;
      this.failuresInARow = 0;
      await this.read(response.body);
      if (this.closed) return;
      Log.info('Push channel closed by the service; reconnecting');
    } catch (error) {
      if (this.closed) return;
      Log.error('Push channel unavailable', error, '');
    }
    this.isOpen = false;
    this.failuresInARow += 1;
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    const first = this.options.firstRetryDelayMs ?? FIRST_RETRY_DELAY_MS;
    const max = this.options.maxRetryDelayMs ?? MAX_RETRY_DELAY_MS;
    const delay = Math.min(max, first * 2 ** (this.failuresInARow - 1));
    this.retryTimer = setTimeout(() => void this.connect(), delay);
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const events = new EventStreamParser((data) => this.receive(data));
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || this.closed) return;
        events.push(decoder.decode(value, { stream: true }));
      }
    } finally {
      reader.releaseLock();
    }
  }

  private receive(data: string): void {
    if (this.closed) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      Log.error('Push channel: dropped a malformed message', data.slice(0, 200), '');
      return;
    }
    this.deliver({ data: parsed as Record<string, unknown> });
  }
}
