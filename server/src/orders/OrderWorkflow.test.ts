/*
 * Drives the order workflow from outside, through the HTTP interface of a service started for each
 * group. Environment settings shorten the pending and processing times to fractions of a second,
 * and the tests poll the order list until the expected status shows up. The groups cover the
 * normal course with its signed file links, simulated failure, setting a status by hand, and a
 * restart on the same data folder. Within a group the tests share one service, so each creates its
 * own orders.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { TestService, type TestUser } from '../testing/testService.ts';
import { waitFor } from '../testing/waitFor.ts';
import { failureReasons } from './OrderWorkflow.ts';

/**
 * Reads the order from the user's list, as a client would. The result is undefined when the order
 * is not in that list, and the callers' access to status then throws.
 */
const statusOf = async (service: TestService, user: TestUser, orderId: string) => {
  const list = await service.call('GET', '/orders', { token: user.token });
  return list.body.orders.find((order: { _id: string }) => order._id === orderId);
};

describe('the simulated dubbing', () => {
  let service: TestService;
  let user: TestUser;
  before(async () => {
    // The first test has to catch status 200 while it lasts, so processing must stay longer than
    // the gap between two polls; a much smaller value could make that wait time out.
    service = await TestService.start({ LIRVANO_ORDER_PENDING_MS: '150', LIRVANO_ORDER_PROCESSING_MS: '150' });
    user = await service.newUser();
  });
  after(() => service.stop());

  test('an order goes from pending through processing to finished, with links to its files', async () => {
    const order = await service.newOrder(user);
    assert.equal(order.status, 100);
    // The callback returns undefined for "not yet"; a plain false would be a different value.
    await waitFor(
      async () => ((await statusOf(service, user, order._id)).status === 200 ? true : undefined),
      3000,
      'processing',
    );
    const finished = await waitFor(
      async () => {
        const current = await statusOf(service, user, order._id);
        return current.status === 400 ? current : undefined;
      },
      3000,
      'finished',
    );
    assert.equal(finished.thumbnail, `orders/${order._id}/cover.png`);
    assert.equal(finished.resultPath, `orders/${order._id}/output.mp4`);
    for (const [key, ending] of [
      ['thumbnailUrl', '/cover.png?'],
      ['outputUrl', '/output.mp4?'],
      ['subtitledOutputUrl', '/subtitled.mp4?'],
    ]) {
      // The link carries a signed query, so just the part up to the question mark can be
      // predicted.
      assert.ok(
        finished[key].startsWith(`${service.url}/files/orders/${order._id}${ending}`),
        `${key}: ${finished[key]}`,
      );
    }
    // The path must stay the same while the query changes, so clients can't use the whole link to
    // recognise a file.
    const again = await statusOf(service, user, order._id);
    assert.notEqual(again.outputUrl, finished.outputUrl, 'each answer carries a fresh signed query');
    assert.equal(again.outputUrl.split('?')[0], finished.outputUrl.split('?')[0]);
  });

  test('the files are served to players on other origins, in ranges, and only through valid links', async () => {
    const order = await service.newOrder(user);
    const finished = await waitFor(
      async () => {
        const current = await statusOf(service, user, order._id);
        return current.status === 400 ? current : undefined;
      },
      3000,
      'finished',
    );
    // The dubbing is simulated and output.mp4 is the uploaded video, so the stored upload size is
    // the expected content length.
    const media = service.service.context.media.byId(order.media)!;

    const cover = await fetch(finished.thumbnailUrl);
    assert.equal(cover.status, 200);
    assert.equal(cover.headers.get('content-type'), 'image/png');
    assert.equal(cover.headers.get('cross-origin-resource-policy'), 'cross-origin');
    // Bytes 1 to 3 of a PNG file spell "PNG".
    assert.deepEqual([...new Uint8Array(await cover.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);

    const video = await fetch(finished.outputUrl);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
    assert.equal(Number(video.headers.get('content-length')), media.size);
    await video.arrayBuffer();

    // Both ends of a range are inclusive: 4-11 is eight bytes, the type "ftyp" of the first MP4
    // box and the brand "isom" after it.
    const part = await fetch(finished.outputUrl, { headers: { range: 'bytes=4-11' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-11/${media.size}`);
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('latin1'), 'ftypisom');
    // A range that starts beyond the last byte can't be satisfied, which is answered with 416
    // rather than an empty body.
    const outside = await fetch(finished.outputUrl, { headers: { range: `bytes=${media.size + 10}-` } });
    assert.equal(outside.status, 416);

    const url = new URL(finished.outputUrl);
    // A valid signature moved to another file of the same order, a wrong signature, and no query
    // at all. The first shows that the signature is bound to the path.
    const tampered = [
      finished.outputUrl.replace('/output.mp4', '/subtitled.mp4'),
      finished.outputUrl.replace(/signature=[^&]+/, 'signature=AAAA'),
      `${url.origin}${url.pathname}`,
    ];
    for (const link of tampered) {
      const answer = await fetch(link);
      assert.equal(answer.status, 403, link);
      assert.equal(((await answer.json()) as { message: string }).message, 'This link has expired or is not valid.');
    }
    // Moves the service's clock by seven hours instead of waiting. This stays at the end because
    // the clock belongs to the whole service, and links issued before would no longer work.
    service.clock.advance(7 * 60 * 60 * 1000);
    assert.equal((await fetch(finished.outputUrl)).status, 403, 'the link has expired');
  });
});

describe('orders that fail', () => {
  let service: TestService;
  before(async () => {
    service = await TestService.start({
      LIRVANO_ORDER_PENDING_MS: '50',
      LIRVANO_ORDER_PROCESSING_MS: '50',
      LIRVANO_ORDER_FAIL: 'true',
    });
  });
  after(() => service.stop());

  test('end in status 300 without files', async () => {
    const user = await service.newUser();
    const order = await service.newOrder(user);
    // Pending and processing last 50 ms each here, so the failure is due long before the 3 seconds
    // run out.
    const failed = await waitFor(
      async () => {
        const current = await statusOf(service, user, order._id);
        return current.status === 300 ? current : undefined;
      },
      3000,
      'failed',
    );
    assert.equal(failed.outputUrl, null);
    assert.equal(failed.failureReason, failureReasons.dubbing);
  });
});

describe('setting a status in development', () => {
  let service: TestService;
  let user: TestUser;
  before(async () => {
    service = await TestService.start();
    user = await service.newUser();
  });
  after(() => service.stop());

  for (const status of [200, 300, 400, 100]) {
    test(`puts an order in status ${status} at once`, async () => {
      // A new order for each status, so no case depends on the one before; 100 in particular is
      // set on an order that is already pending.
      const order = await service.newOrder(user);
      const answer = await service.call('POST', `/dev/orders/${order._id}/status`, {
        token: user.token,
        json: { status },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.order.status, status);
      // Reads the list as well, to show that the change was stored and not merely echoed in the
      // answer.
      assert.equal((await statusOf(service, user, order._id)).status, status);
      // Compares two booleans: for 400 both are false, as a link must exist, and for 100, 200 and
      // 300 both are true.
      assert.equal(answer.body.order.outputUrl === null, status !== 400);
      // Only a failure the service can explain carries a reason; the order's other keys are as they were.
      assert.equal('failureReason' in answer.body.order, false);
    });
  }

  test('refuses a status the app does not know and an unknown order', async () => {
    const order = await service.newOrder(user);
    // 250 is not among the known codes. The expected 400 is the HTTP answer, not the order status
    // of the same number.
    assert.equal(
      (await service.call('POST', `/dev/orders/${order._id}/status`, { token: user.token, json: { status: 250 } }))
        .status,
      400,
    );
    // The status sent here is a valid one, so the 404 comes from the order id.
    assert.equal(
      (
        await service.call('POST', `/dev/orders/${'0'.repeat(24)}/status`, {
          token: user.token,
          json: { status: 400 },
        })
      ).status,
      404,
    );
  });

  test("needs the session of the order's owner", async () => {
    const order = await service.newOrder(user);
    const stranger = await service.newUser();
    // Values that name no session get 403. Another user's valid session gets 404, the same answer
    // as for an unknown order, so it doesn't reveal that the id exists.
    const attempts: [string | null | undefined, number][] = [
      [undefined, 403],
      ['', 403],
      ['not-a-session', 403],
      [stranger.token, 404],
    ];
    for (const [token, status] of attempts) {
      const answer = await service.call('POST', `/dev/orders/${order._id}/status`, { token, json: { status: 400 } });
      assert.equal(answer.status, status, String(token));
    }
    // None of the refused calls may have changed the order.
    assert.equal((await statusOf(service, user, order._id)).status, 100);
  });
});

describe('a restarted service', () => {
  // The test owns this folder because the data has to outlive the first service.
  let dataDir: string;
  before(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'lirvano-restart-'));
  });
  after(() => rm(dataDir, { recursive: true, force: true }));

  test('keeps accounts, orders and links, and carries the schedule on', async () => {
    // An order needs 500 ms in all, which leaves time to stop the first service before it is
    // finished, so that the second has to carry it on.
    const timing = { LIRVANO_ORDER_PENDING_MS: '400', LIRVANO_ORDER_PROCESSING_MS: '100' };
    const first = await TestService.start(timing, { dataDir });
    const user = await first.newUser();
    const order = await first.newOrder(user);
    const finishedElsewhere = await first.newOrder(user);
    await first.call('POST', `/dev/orders/${finishedElsewhere._id}/status`, {
      token: user.token,
      json: { status: 400 },
    });
    const link = (await statusOf(first, user, finishedElsewhere._id)).outputUrl;
    // The first service is stopped before the second starts, so the two don't work on the same
    // data folder at once.
    await first.stop();

    const second = await TestService.start(timing, { dataDir });
    try {
      // The new service listens on another port; the signature covers the path only.
      assert.equal((await fetch(link.replace(first.url, second.url))).status, 200, 'signed links outlive a restart');
      // The token comes from the first service, so this also checks that the session was kept.
      const finished = await waitFor(
        async () => {
          const current = await statusOf(second, user, order._id);
          return current.status === 400 ? current : undefined;
        },
        4000,
        'finished after restart',
      );
      assert.ok(finished.outputUrl);
    } finally {
      // Runs even when an assertion fails, so the service is down before the after hook deletes
      // its folder.
      await second.stop();
    }
  });
});
