/*
 * Checks the Server-Sent Events channel end to end: a running service on one side, and on the
 * other a small stream reader built on fetch that collects parsed events. The tests open a stream,
 * wait until the service has registered its listener, change orders and compare the collected
 * events. Without that wait, an event could be sent before anyone listens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TestService, type TestUser } from '../testing/testService.ts';
import { waitFor } from '../testing/waitFor.ts';

/** Opens the push stream and collects the data of its events. */
async function openStream(url: string, headers: Record<string, string> = {}) {
  // Aborting is how the reader hangs up, as the stream has no end of its own while the service
  // runs.
  const controller = new AbortController();
  const response = await fetch(url, { headers, signal: controller.signal });
  const events: unknown[] = [];
  let buffered = '';
  // Reads in the background, so openStream returns as soon as the headers are there and events
  // fills up later.
  const done = (async () => {
    if (!response.ok || !response.body) return;
    const decoder = new TextDecoder();
    try {
      for await (const chunk of response.body) {
        // The stream option holds back a character whose bytes are split between two chunks until
        // the rest arrives.
        buffered += decoder.decode(chunk, { stream: true });
        let end: number;
        // A chunk can hold several events or a part of one. After 'data: {"a":1}\n\ndata: {"b"'
        // the first event is collected and 'data: {"b"' stays buffered for the next chunk.
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          // A block without data lines, such as a comment that keeps the connection open, gives an
          // empty text and is no event.
          if (data) events.push(JSON.parse(data));
        }
      }
    } catch (error) {
      // The abort from close is the normal end; any other error is kept in done and thrown when
      // close awaits it.
      if ((error as Error).name !== 'AbortError') throw error;
    }
  })();
  return {
    response,
    events,
    async close() {
      controller.abort();
      await done;
    },
  };
}

describe('the local push channel', () => {
  let service: TestService;
  let alice: TestUser;
  let bob: TestUser;
  before(async () => {
    service = await TestService.start({ LIRVANO_ORDER_PENDING_MS: '100', LIRVANO_ORDER_PROCESSING_MS: '100' });
    alice = await service.newUser();
    bob = await service.newUser();
  });
  after(() => service.stop());

  test('sends {"type":"order"} with the order\'s id to the owner on every status change, and nothing to anyone else', async () => {
    // The token goes in the address here because a browser's EventSource cannot set headers. The
    // other stream uses the header, so both ways of signing in are covered.
    const alicesStream = await openStream(`${service.url}/dev/push/stream?token=${alice.token}`, {
      origin: 'http://localhost:8081',
    });
    const bobsStream = await openStream(`${service.url}/dev/push/stream`, { authorization: `Bearer ${bob.token}` });
    try {
      assert.equal(alicesStream.response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
      assert.equal(alicesStream.response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      // Bob's listener has to be registered, or his empty event list further down would prove
      // nothing.
      await waitFor(() => (service.service.context.localPush.listenerCount(bob.id) === 1 ? true : undefined));

      const order = await service.newOrder(alice);
      await waitFor(() => (alicesStream.events.length >= 2 ? true : undefined), 3000, 'processing and finished');
      const message = { type: 'order', orderId: order._id };
      assert.deepEqual(alicesStream.events, [message, message]);
      assert.deepEqual(bobsStream.events, []);
    } finally {
      await alicesStream.close();
      await bobsStream.close();
    }
    // The service notices a closed connection a little later, so the removal of the listener is
    // waited for.
    await waitFor(
      () => (service.service.context.localPush.listenerCount(alice.id) === 0 ? true : undefined),
      2000,
      'the listener to go',
    );
  });

  test('tells why a failed order failed where the reason is known, and never on a later change', async () => {
    const stream = await openStream(`${service.url}/dev/push/stream?token=${bob.token}`);
    try {
      await waitFor(() => (service.service.context.localPush.listenerCount(bob.id) === 1 ? true : undefined));
      const order = await service.newOrder(bob);
      // The second move repeats the status without a reason, which shows that the earlier reason
      // is cleared and not carried over. The last move does the same for a change to another
      // status.
      const moves: [number, string | undefined][] = [
        [300, 'The speaker cannot be heard.'],
        [300, undefined],
        [300, 'Too much music.'],
        [100, undefined],
      ];
      // Each move is answered before the next is sent, which fixes the order of the expected
      // events.
      for (const [status, failureReason] of moves) {
        const answer = await service.call('POST', `/dev/orders/${order._id}/status`, {
          token: bob.token,
          json: failureReason ? { status, failureReason } : { status },
        });
        assert.equal(answer.status, 200);
        assert.equal(answer.body.order.failureReason, failureReason);
      }
      await waitFor(() =>
        stream.events.filter((event) => (event as { orderId?: string }).orderId === order._id).length >= 4
          ? true
          : undefined,
      );
      const id = order._id;
      assert.deepEqual(
        stream.events.filter((event) => (event as { orderId?: string }).orderId === id),
        [
          { type: 'order', orderId: id, failureReason: 'The speaker cannot be heard.' },
          { type: 'order', orderId: id },
          { type: 'order', orderId: id, failureReason: 'Too much music.' },
          { type: 'order', orderId: id },
        ],
      );
      const listed = await service.call('GET', '/orders', { token: bob.token });
      // Looks for the key itself, since a null value would also break the promise that it is there
      // only on a failed order.
      assert.equal('failureReason' in listed.body.orders.find((entry: { _id: string }) => entry._id === id), false);
    } finally {
      await stream.close();
    }
  });

  for (const [label, url] of [
    ['no token', '/dev/push/stream'],
    ['an unknown token', '/dev/push/stream?token=nope'],
  ]) {
    test(`refuses ${label} with the Unauthorized answer`, async () => {
      const response = await fetch(service.url + url);
      assert.equal(response.status, 403);
      assert.deepEqual(await response.json(), { code: 403, message: 'Unauthorized' });
    });
  }

  // Uses a service of its own, because stopping the shared one would break the other tests.
  test('stopping the service ends the open streams instead of waiting for them', async () => {
    const other = await TestService.start();
    const user = await other.newUser();
    const stream = await openStream(`${other.url}/dev/push/stream?token=${user.token}`);
    await waitFor(() => (other.service.context.localPush.listenerCount(user.id) === 1 ? true : undefined));
    const started = Date.now();
    // Called while the stream is still open on the client side; a service that waited for its
    // clients would hang here.
    await other.stop();
    await stream.close();
    assert.ok(Date.now() - started < 3000);
  });
});
