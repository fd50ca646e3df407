/*
 * Exercises the push channel client and its event parser at three levels: against a running local
 * service, against a small HTTP server that the tests can make refuse or drop streams, and the
 * parser alone on literal chunks. The client announces no connection changes, so tests poll its
 * state, the server's records or the captured log until the expected step has happened. Retry
 * delays are set to milliseconds so that several reconnects fit in one test. Each client is given
 * a null session afterwards, since an open stream or a pending retry would otherwise outlive its
 * test.
 */
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { captureLog } from '../../core/logger/testing/captureLog';
import { type LocalService, startLocalService } from '../../testing/localService';
import { nodeFetch } from '../../testing/nodeFetch';
import { EventStreamParser } from './EventStreamParser';
import { PushChannelClient } from './PushChannelClient';
import type { PushMessage } from './types';

/**
 * Evaluated in Node's main context, so these are Node's own classes even if the test runner gives
 * this file other globals. Node's fetch encodes its own FormData as multipart and does not
 * recognise a foreign one.
 */
const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
const NodeBlob = vm.runInThisContext('Blob') as typeof Blob;

/**
 * Checks the condition before the deadline and before sleeping, so one that already holds returns
 * without a delay. Otherwise it looks again about every 10 ms, and the timeout error names what
 * was awaited.
 */
async function waitFor(condition: () => boolean, what: string, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The returned array is live: it keeps filling as messages arrive, so a test can poll its length.
 * Call it before setSession, so that no early message is missed.
 */
function listen(client: PushChannelClient): PushMessage[] {
  const received: PushMessage[] = [];
  client.onMessage((message) => received.push(message));
  return received;
}

describe('against the local service', () => {
  let service: LocalService;
  let token: string;
  let client: PushChannelClient;

  // The service and its user are shared by the tests of this block, while each test gets a fresh
  // client.
  beforeAll(async () => {
    service = await startLocalService();
    token = await service.signUpVerifiedUser({ email: 'push@example.com', password: 'Password1' });
  }, 60_000);
  afterAll(() => service.stop());
  beforeEach(() => {
    client = new PushChannelClient({ fetch: nodeFetch, firstRetryDelayMs: 20, maxRetryDelayMs: 100 });
  });
  // Closes the stream and clears a waiting retry before the next test, and before the service
  // stops.
  afterEach(() => client.setSession(null));

  // Uploads a clip and then creates an order from the media reference the upload returned. The
  // clip is 16 bytes long, 4 for the length, 8 for "ftypisom" and 4 zeros, which agrees with the
  // 16 stored in its first four bytes.
  async function createOrder(): Promise<string> {
    // An MP4 file begins with an "ftyp" box; the service checks no more than that.
    const video = Buffer.concat([Buffer.from([0, 0, 0, 16]), Buffer.from('ftypisom'), Buffer.alloc(4)]);
    const form = new NodeFormData();
    form.append('duration', '0.5');
    form.append('file', new NodeBlob([video], { type: 'video/mp4' }), 'clip.mp4');
    // No content type is set here, because the multipart boundary is only chosen when the form is
    // encoded.
    const upload = await nodeFetch(`${service.url}/external/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(upload.status).toBe(201);
    const { media } = (await upload.json()) as { media: string };
    const order = await service.call('POST', 'orders', {
      token,
      body: { name: 'Holiday', sourceLanguage: 'auto', targetLanguage: 'de', media, lipSync: false },
    });
    expect(order.status).toBe(201);
    return order.body.order._id as string;
  }

  test('every status change of an order arrives as an order message naming the order', async () => {
    const received = listen(client);
    client.setSession({ channelUrl: `${service.url}/dev/push/stream`, accessToken: token });
    // The stream has to be listening before the order changes.
    await waitFor(() => client.isOpen, 'the channel to open');
    const orderId = await createOrder();

    for (const status of [200, 400]) {
      const changed = await service.call('POST', `dev/orders/${orderId}/status`, { token, body: { status } });
      expect(changed.status).toBe(200);
    }
    await waitFor(() => received.length >= 2, 'two order messages');
    const message = { data: { type: 'order', orderId } };
    // Exact equality also rules out an extra message from creating the order, which would have
    // come before these two.
    expect(received).toEqual([message, message]);
  });

  test('a refused token keeps the channel closed without a message, and the next session opens it', async () => {
    const log = captureLog();
    const received = listen(client);
    client.setSession({ channelUrl: `${service.url}/dev/push/stream`, accessToken: 'not-a-session' });
    // isOpen is false both before and after a refusal, so the log line is the sign that the
    // service has answered.
    await waitFor(() => log.text().includes('status 403'), 'the refusal');
    expect(client.isOpen).toBe(false);

    // The token differs, so setSession replaces the refused connection, along with its pending
    // retry, instead of returning early.
    client.setSession({ channelUrl: `${service.url}/dev/push/stream`, accessToken: token });
    await waitFor(() => client.isOpen, 'the channel to open');
    log.stop();
    expect(received).toEqual([]);
    expect(log.text()).not.toContain(token);
  });
});

/** A push channel under the test's control: it can send, drop a stream and refuse. */
async function startChannelServer() {
  // Only accepted requests are added, and closed ones stay in the list, so its length counts the
  // streams ever opened. requestTimes also counts refused requests.
  const streams: { response: ServerResponse; authorization?: string; url: string; closed: boolean }[] = [];
  const requestTimes: number[] = [];
  // Read anew for each request: a change affects the next attempt and leaves open streams alone.
  // Null means accept.
  let refuseWith: number | null = null;
  const server = http.createServer((request, response) => {
    requestTimes.push(Date.now());
    if (refuseWith !== null) {
      response.writeHead(refuseWith, { 'content-type': 'application/json' });
      response.end('{"code":403,"message":"Unauthorized"}');
      return;
    }
    response.writeHead(200, { 'content-type': 'text/event-stream' });
    // Node holds the headers back until the first body write, so this comment line is what lets
    // the client's fetch resolve. The parser skips it.
    response.write(': connected\n\n');
    const stream = { response, authorization: request.headers.authorization, url: request.url ?? '', closed: false };
    request.on('close', () => (stream.closed = true));
    streams.push(stream);
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/dev/push/stream`,
    streams,
    requestTimes,
    openStreams: () => streams.filter((stream) => !stream.closed),
    send: (text: string) => streams.at(-1)!.response.write(text),
    // Destroys the socket without ending the response, so the client meets a broken stream and not
    // a regular end.
    dropLast: () => streams.at(-1)!.response.socket?.destroy(),
    refuse: (status: number | null) => (refuseWith = status),
    close() {
      // An event stream does not end by itself, and server.close waits for open connections, so
      // they are cut first.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

describe('reconnecting and closing', () => {
  let channel: Awaited<ReturnType<typeof startChannelServer>>;
  let client: PushChannelClient;

  beforeEach(async () => {
    channel = await startChannelServer();
    client = new PushChannelClient({ fetch: nodeFetch, firstRetryDelayMs: 20, maxRetryDelayMs: 80 });
  });
  afterEach(async () => {
    // The client goes first; otherwise closing the server would look like a drop and start a
    // reconnect.
    client.setSession(null);
    await channel.close();
  });

  test('after the service drops the stream, the channel comes back and messages flow again', async () => {
    const received = listen(client);
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.streams.length === 1, 'the first stream');
    channel.send('data: {"type":"order"}\n\n');
    await waitFor(() => received.length === 1, 'the first message');

    channel.dropLast();
    // Counts streams instead of asking isOpen, which may still be true for the dropped one. send
    // writes to the newest stream, so the second must exist first.
    await waitFor(() => channel.streams.length === 2, 'the stream to come back');
    channel.send('data: {"type":"order","n":"2"}\n\n');
    await waitFor(() => received.length === 2, 'the second message');
    expect(received).toEqual([{ data: { type: 'order' } }, { data: { type: 'order', n: '2' } }]);
  });

  test('the token goes in the Authorization header, never in the address', async () => {
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.streams.length === 1, 'the stream');
    expect(channel.streams[0]).toMatchObject({ authorization: 'Bearer token-a', url: '/dev/push/stream' });
  });

  test('refusals are retried quietly, each wait longer than the last up to the limit', async () => {
    const log = captureLog();
    channel.refuse(403);
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.requestTimes.length >= 5, 'five attempts');
    log.stop();
    // Five attempts give four gaps, each time minus the one before it. The waits are 20, 40 and 80
    // ms, and the fourth would be 160 but is capped at 80.
    const gaps = channel.requestTimes.slice(1, 5).map((time, index) => time - channel.requestTimes[index]!);
    // Timers never fire early by more than a millisecond or two, so the lower bounds hold.
    [20, 40, 80, 80].forEach((least, index) => expect(gaps[index]).toBeGreaterThanOrEqual(least - 3));
    expect(log.lines.every((entry) => entry.line.includes('status 403'))).toBe(true);

    channel.refuse(null);
    await waitFor(() => client.isOpen, 'the channel to open once the service accepts');
  });

  test('a successful connection starts the waits from the beginning again', async () => {
    channel.refuse(403);
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.requestTimes.length >= 4, 'four attempts');
    channel.refuse(null);
    await waitFor(() => client.isOpen, 'the channel to open');
    const opened = channel.requestTimes.length;
    channel.dropLast();
    await waitFor(() => channel.requestTimes.length > opened, 'the reconnect');
    // The accepted request is at index opened - 1. Without a reset, the four or more earlier
    // refusals would put this wait at the 80 ms cap; after a reset it is 20 ms, which leaves room
    // for polling.
    expect(channel.requestTimes.at(-1)! - channel.requestTimes[opened - 1]!).toBeLessThan(80);
  });

  test.each([
    { name: 'sign-out', next: null },
    { name: 'another user signing in', next: { accessToken: 'token-b' } },
  ])('$name closes the open stream and leaves no retry behind', async ({ next }) => {
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.streams.length === 1, 'the stream');
    // A null next is passed on as null, which signs out; otherwise the same address is used with
    // the other token.
    client.setSession(next && { channelUrl: channel.url, ...next });
    await waitFor(() => channel.streams[0]!.closed, 'the first stream to close');
    // Longer than the 80 ms cap, so a leftover retry would have fired and would show up as an
    // additional open stream.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(channel.openStreams().map((stream) => stream.authorization)).toEqual(
      next ? [`Bearer ${next.accessToken}`] : [],
    );
  });

  test('signing out while a reconnect is waiting cancels it', async () => {
    channel.refuse(403);
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.requestTimes.length === 1, 'the first attempt');
    client.setSession(null);
    // The first retry would come 20 ms after the refusal, well within this wait. If the refusal is
    // still on its way when the session ends, the closed flag stops connect before it schedules
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(channel.requestTimes).toHaveLength(1);
  });

  test('the same session again keeps the open stream', async () => {
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => client.isOpen, 'the stream');
    // A new object with equal values: sessions are compared by address and token, not by identity.
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One stream in total shows that no second was opened, and one still open shows that the first
    // was not closed and left so.
    expect(channel.streams).toHaveLength(1);
    expect(channel.openStreams()).toHaveLength(1);
  });

  test('malformed data is logged and dropped; the stream goes on', async () => {
    const log = captureLog();
    const received = listen(client);
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.streams.length === 1, 'the stream');
    // Invalid JSON, an array, null and a bare string are each rejected, which gives the four log
    // entries. Events are handled in order, so once the good one arrives the others have been
    // dealt with.
    channel.send('data: not json\n\ndata: [1,2]\n\ndata: null\n\ndata: "order"\n\ndata: {"type":"order"}\n\n');
    await waitFor(() => received.length === 1, 'the good message');
    log.stop();
    expect(received).toEqual([{ data: { type: 'order' } }]);
    expect(log.lines.filter((entry) => entry.line.includes('malformed'))).toHaveLength(4);
  });

  test('a listener that throws does not keep the message from the others', async () => {
    const log = captureLog();
    // Registered before the collecting listener, because listeners run in insertion order and the
    // failure must come first to prove anything.
    client.onMessage(() => {
      throw new Error('broken listener');
    });
    const received = listen(client);
    client.setSession({ channelUrl: channel.url, accessToken: 'token-a' });
    await waitFor(() => channel.streams.length === 1, 'the stream');
    channel.send('data: {"type":"order"}\n\n');
    await waitFor(() => received.length === 1, 'the message');
    log.stop();
    expect(log.text()).toContain('broken listener');
  });
});

describe('EventStreamParser', () => {
  // An event is delivered only at a blank line, so the unfinished one yields nothing. In the CRLF
  // case the first chunk ends its line at CR, the next chunk's leading LF is discarded, and the
  // remaining CRLF is the blank line that delivers "x". The empty chunk in the CR case must not
  // disturb the remembered CR.
  test.each([
    { name: 'one event', chunks: ['data: {"a":1}\n\n'], events: ['{"a":1}'] },
    { name: 'split across chunks', chunks: ['da', 'ta: x', '\n', '\n'], events: ['x'] },
    { name: 'CRLF line ends, split between CR and LF', chunks: ['data: x\r', '\n\r\n'], events: ['x'] },
    { name: 'CR line ends', chunks: ['data: x\r\rdata: y\r', '', '\r'], events: ['x', 'y'] },
    { name: 'several data lines joined', chunks: ['data: a\ndata: b\n\n'], events: ['a\nb'] },
    { name: 'comments and keep-alives', chunks: [': connected\n\n: keep-alive\n\ndata: x\n\n'], events: ['x'] },
    { name: 'an event of another type', chunks: ['event: other\ndata: x\n\ndata: y\n\n'], events: ['y'] },
    { name: 'an explicit message event', chunks: ['event: message\ndata: x\n\n'], events: ['x'] },
    { name: 'no space after the colon', chunks: ['data:x\n\n'], events: ['x'] },
    { name: 'an unfinished event', chunks: ['data: x\n'], events: [] },
    { name: 'id and retry fields', chunks: ['id: 1\nretry: 10\ndata: x\n\n'], events: ['x'] },
  ])('$name', ({ chunks, events }) => {
    const seen: string[] = [];
    const parser = new EventStreamParser((data) => seen.push(data));
    // One parser takes all chunks in turn, since partial lines and pending data carry over between
    // pushes.
    chunks.forEach((chunk) => parser.push(chunk));
    expect(seen).toEqual(events);
  });
});
