/*
 * Exercises the order calls over HTTP against a running service, from creation through listing to
 * deletion, including who may touch what. The first suite shares one service and two users, so
 * orders pile up across its tests. Tests that compare a complete list therefore create a user of
 * their own, while the others search for their order by id. The second suite starts another
 * service with different settings, because availability is read from the configuration. Uploads
 * come first in each flow, since an order needs the media id they return.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { clientRecord } from '../testing/clientRecords.ts';
import { tinyMp4 } from '../testing/sampleVideos.ts';
import { TestService, type TestUser } from '../testing/testService.ts';

/**
 * Kept in sort order, because the test compares it with the sorted keys of an order. The
 * underscore sorts before lowercase letters, which puts _id first. A key added to the order JSON
 * breaks the test until it is listed here.
 */
const orderKeys = [
  '_id',
  'content',
  'createdAt',
  'media',
  'name',
  'outputUrl',
  'resultPath',
  'sourceLanguage',
  'status',
  'subtitledOutputUrl',
  'targetLanguage',
  'thumbnail',
  'thumbnailUrl',
  'updatedAt',
  'usedMinute',
  'user',
];

describe('orders', () => {
  let service: TestService;
  let alice: TestUser;
  let bob: TestUser;

  before(async () => {
    service = await TestService.start();
    alice = await service.newUser();
    bob = await service.newUser();
  });
  after(() => service.stop());

  // Returns the raw answer without checking its status, so that accepted and refused orders can
  // use the same helper.
  const create = (user: TestUser, json: Record<string, unknown>) =>
    service.call('POST', '/orders', { token: user.token, json });
  // The duration is text because it travels as a form field, and it is in minutes.
  const uploadFor = async (user: TestUser, duration: string) =>
    (await service.upload(user.token, tinyMp4(), duration)).body.media as string;

  test('a new order is listed with exactly the keys the app reads', async () => {
    const media = await uploadFor(alice, '2.4');
    // Each value shows one conversion below: the name loses its outer spaces, the codes become
    // name and code pairs, and the 2.4 minutes of the upload are counted as 3.
    const created = await create(alice, {
      name: ' Holiday ',
      sourceLanguage: 'auto',
      targetLanguage: 'de',
      media,
      lipSync: true,
    });
    assert.equal(created.status, 201);
    const list = await service.call('GET', '/orders', { token: alice.token, json: undefined });
    assert.equal(list.status, 200);
    const order = list.body.orders.find((item: { _id: string }) => item._id === created.body.order._id);
    assert.deepEqual(Object.keys(order).sort(), orderKeys);
    // The id and the two times differ on each run, so they are blanked. The strict deepEqual tells
    // an undefined key from a missing one, hence the same three keys on the expected side.
    assert.deepEqual(
      { ...order, _id: undefined, createdAt: undefined, updatedAt: undefined },
      {
        _id: undefined,
        createdAt: undefined,
        updatedAt: undefined,
        status: 100,
        name: 'Holiday',
        user: alice.id,
        media,
        content: 'Dubbing from Auto Detect into German with lip sync',
        sourceLanguage: { name: 'Auto Detect', code: 'auto' },
        targetLanguage: { name: 'German', code: 'de' },
        usedMinute: 3,
        thumbnail: null,
        resultPath: null,
        thumbnailUrl: null,
        outputUrl: null,
        subtitledOutputUrl: null,
      },
    );
    // The round trip succeeds only for the exact format of toISOString, in UTC with milliseconds;
    // any other readable date would come back changed.
    assert.equal(new Date(order.createdAt).toISOString(), order.createdAt);
  });

  test('the app maps the order list and the profile with its own records', async (t) => {
    // The app's records may be absent, in which case the test is skipped instead of failing.
    const [OrderModel, ProfileModel] = await Promise.all([clientRecord('OrderModel'), clientRecord('ProfileModel')]);
    if (!OrderModel || !ProfileModel) return t.skip("the app's records are not in this checkout");
    const finished = await service.newOrder(alice);
    // A new order has no output link. The development route moves it to 400, which gives the
    // mapper a filled outputUrl to work on.
    await service.call('POST', `/dev/orders/${finished._id}/status`, { token: alice.token, json: { status: 400 } });
    const list = await service.call('GET', '/orders', { token: alice.token });
    const mapped = list.body.orders.map((order: unknown) => OrderModel.fromJson(order)) as {
      orderId: string;
      outputUrl?: string;
    }[];
    // The question mark in the pattern makes sure the query part of the link survives the mapping.
    assert.match(mapped.find((order) => order.orderId === finished._id)!.outputUrl!, /\/output\.mp4\?/);
    const profile = ProfileModel.fromJson(
      (await service.call('POST', '/init', { token: alice.token, json: {} })).body,
    ) as { token?: string };
    // The token in the profile has to be the one the request was made with.
    assert.equal(profile.token, alice.token);
  });

  test('the app maps the language lists with its own record', async (t) => {
    const LanguageResponseModel = await clientRecord('LanguageResponseModel');
    if (!LanguageResponseModel) return t.skip("the app's records are not in this checkout");
    // There is no assertion because fromJson is the check: if it throws, the test fails.
    LanguageResponseModel.fromJson((await service.call('GET', '/ai-voices/supported-languages')).body);
  });

  test('orders come newest first', async () => {
    const user = await service.newUser();
    const first = await service.newOrder(user, { name: 'first' });
    // Moves the service's clock between the two orders, so that their creation times differ and
    // the expected order does not hang on how fast the test runs.
    service.clock.advance(1000);
    const second = await service.newOrder(user, { name: 'second' });
    const list = await service.call('GET', '/orders', { token: user.token });
    assert.deepEqual(
      list.body.orders.map((order: { _id: string }) => order._id),
      [second._id, first._id],
    );
  });

  // Each entry holds a label, a function that builds the body and the expected message. The
  // function receives a real media id, so a body is wrong in just the one point its label names;
  // the unknown media case ignores it.
  const invalidOrders: [string, (media: string) => Record<string, unknown>, string][] = [
    [
      'an unknown source language',
      (media) => ({ name: 'x', sourceLanguage: 'xx', targetLanguage: 'tr', media }),
      'The source language "xx" is not supported.',
    ],
    [
      '"auto" as the target language',
      (media) => ({ name: 'x', sourceLanguage: 'en', targetLanguage: 'auto', media }),
      'The target language "auto" is not supported.',
    ],
    [
      'a media id nobody uploaded',
      () => ({ name: 'x', sourceLanguage: 'en', targetLanguage: 'tr', media: 'f'.repeat(24) }),
      'The video was not found among your uploads. Please upload it again.',
    ],
    [
      'a blank name',
      (media) => ({ name: '   ', sourceLanguage: 'en', targetLanguage: 'tr', media }),
      'Please give the project a name.',
    ],
    [
      'lip sync as text',
      (media) => ({ name: 'x', sourceLanguage: 'en', targetLanguage: 'tr', media, lipSync: 'yes' }),
      'Invalid request: lipSync must be boolean.',
    ],
  ];
  for (const [label, body, message] of invalidOrders) {
    test(`an order with ${label} is a 400 with a message`, async () => {
      // The upload happens inside the test, giving each case a fresh, valid video.
      const answer = await create(alice, body(await uploadFor(alice, '1')));
      // Comparing the whole body also proves that nothing besides code and message is sent.
      assert.deepEqual([answer.status, answer.body], [400, { code: 400, message }]);
    });
  }

  // Probes both sides of the limit. Exactly 3 is accepted and 3.01 is not, which shows that the
  // limit applies to the raw duration and not to the rounded minutes. Half a minute counts as 1.
  for (const [duration, status, usedMinute] of [
    ['3', 201, 3],
    ['0.5', 201, 1],
    ['3.01', 400, undefined],
    ['4', 400, undefined],
  ] as const) {
    test(`a video of ${duration} minutes is ${status === 201 ? 'accepted' : 'refused'}`, async () => {
      // The upload itself takes a video of any of these lengths; the refusal comes from the order
      // call, as the message check confirms.
      const answer = await create(alice, {
        name: 'clip',
        sourceLanguage: 'en',
        targetLanguage: 'tr',
        media: await uploadFor(alice, duration),
        lipSync: false,
      });
      assert.equal(answer.status, status);
      if (status === 201) assert.equal(answer.body.order.usedMinute, usedMinute);
      else assert.match(answer.body.message, /longer than 3 minutes/);
    });
  }

  test("one user cannot list, delete or order with another user's work", async () => {
    const order = await service.newOrder(alice, { name: 'private' });
    const bobsList = await service.call('GET', '/orders', { token: bob.token });
    assert.ok(!bobsList.body.orders.some((item: { _id: string }) => item._id === order._id));
    const deleted = await service.call('DELETE', `/orders/${order._id}`, { token: bob.token });
    // The answer must not reveal that the order exists, so status and text match those for an
    // unknown id.
    assert.deepEqual([deleted.status, deleted.body], [404, { code: 404, message: 'Order not found' }]);
    // The media id is real but belongs to alice, so this reaches the ownership check and not
    // merely the lookup.
    const stolen = await create(bob, {
      name: 'stolen',
      sourceLanguage: 'en',
      targetLanguage: 'tr',
      media: order.media,
      lipSync: false,
    });
    assert.equal(stolen.status, 400);
    // After both attempts the order must still be there, since a 404 alone would not prove that
    // nothing was deleted.
    const alicesList = await service.call('GET', '/orders', { token: alice.token });
    assert.ok(alicesList.body.orders.some((item: { _id: string }) => item._id === order._id));
  });

  test('deleting an order removes it and its now unused upload', async () => {
    const user = await service.newUser();
    const order = await service.newOrder(user);
    const deleted = await service.call('DELETE', `/orders/${order._id}`, { token: user.token });
    assert.equal(deleted.status, 200);
    assert.deepEqual((await service.call('GET', '/orders', { token: user.token })).body.orders, []);
    // The record and the file are checked separately, because one could be removed without the
    // other.
    assert.equal(service.service.context.media.byId(order.media), undefined);
    assert.ok(!(await readdir(path.join(service.dataDir, 'media'))).includes(`${order.media}.mp4`));
    // A second delete finds nothing and is answered like any unknown order.
    assert.equal((await service.call('DELETE', `/orders/${order._id}`, { token: user.token })).status, 404);
  });

  test('one upload serves an order per dubbing language; the video stays until its last order goes', async () => {
    const user = await service.newUser();
    const media = await uploadFor(user, '1.2');
    const ids: string[] = [];
    // All three orders name the same media id, so creating an order must not use up the upload.
    for (const targetLanguage of ['de', 'fr', 'tr']) {
      const created = await create(user, { name: 'Trip', sourceLanguage: 'en', targetLanguage, media });
      assert.equal(created.status, 201);
      ids.push(created.body.order._id);
    }
    const { orders } = (await service.call('GET', '/orders', { token: user.token })).body;
    assert.deepEqual(orders.map((order: { targetLanguage: { code: string } }) => order.targetLanguage.code).sort(), [
      'de',
      'fr',
      'tr',
    ]);
    assert.ok(orders.every((order: { media: string }) => order.media === media));

    for (const [index, id] of ids.entries()) {
      assert.equal((await service.call('DELETE', `/orders/${id}`, { token: user.token })).status, 200);
      const kept = service.service.context.media.byId(media) !== undefined;
      // With three orders the video has to survive the deletes at index 0 and 1 and be gone after
      // the one at index 2.
      assert.equal(kept, index < ids.length - 1);
    }
  });
});

describe('orders while the service is unavailable', () => {
  let service: TestService;
  before(async () => {
    // Settings are passed as text, as environment variables are, so the switch is the word 'false'
    // and not a boolean.
    service = await TestService.start({
      LIRVANO_APP_STATUS: 'false',
      LIRVANO_APP_DESCRIPTION: 'Back after maintenance at 14:00.',
    });
  });
  after(() => service.stop());

  test('the profile says so and new orders are refused with the description', async () => {
    const user = await service.newUser();
    const init = await service.call('POST', '/init', { token: user.token, json: {} });
    assert.deepEqual(init.body.app, { status: false, description: 'Back after maintenance at 14:00.' });
    // Uses a real upload so that the order would be valid in itself, leaving the availability
    // setting as the reason for the 503.
    const media = (await service.upload(user.token, tinyMp4(), '1')).body.media;
    const answer = await service.call('POST', '/orders', {
      token: user.token,
      json: { name: 'x', sourceLanguage: 'en', targetLanguage: 'tr', media, lipSync: false },
    });
    assert.deepEqual([answer.status, answer.body], [503, { code: 503, message: 'Back after maintenance at 14:00.' }]);
  });
});
