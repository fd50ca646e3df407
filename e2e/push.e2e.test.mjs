// An order that changes on the service reaches the signed-in browser through the service's push
// channel: the page fetches the orders again on its own and the list follows, without any reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { tinyMp4 } from '../server/testing/sampleVideo.mjs';
import { startStack } from './harness.mjs';
import { serviceApi, STEP_TIMEOUT_MS } from './session.mjs';

const EMAIL = 'push.road@example.com';
const PASSWORD = 'Password1';
const ORDER_NAME = 'Push road';

let stack;
const api = serviceApi(() => stack);
before(async () => {
  // The order moves only when the test says so, through the service's development endpoint.
  stack = await startStack({ serviceEnv: { LIRVANO_ORDER_PENDING_MS: '600000' } });
});
after(() => stack?.stop());

async function verifiedUserWithOrder() {
  const token = await api.signUpVerifiedUser({ email: EMAIL, password: PASSWORD });
  const orderId = await api.createOrder(token, { name: ORDER_NAME, video: tinyMp4(), sourceLanguage: 'auto' });
  return { token, orderId };
}

test('an order that moves on the service reaches the signed-in browser without a reload', async () => {
  const { token, orderId } = await verifiedUserWithOrder();
  const { page, context, consoleErrors } = await stack.openPage('/login');
  await page.setViewportSize({ width: 393, height: 852 });

  const channelRequests = [];
  const channelAnswers = [];
  const orderAnswers = [];
  page.on('request', (request) => {
    if (request.url().includes('/dev/push/stream')) channelRequests.push(request);
  });
  page.on('response', async (response) => {
    if (response.url().includes('/dev/push/stream')) channelAnswers.push(response.status());
    if (response.request().method() !== 'GET' || new URL(response.url()).pathname !== '/orders') return;
    const answer = await response.json().catch(() => null);
    orderAnswers.push(answer?.orders?.find((order) => order._id === orderId)?.status);
  });
  let pageLoads = 0;
  page.on('load', () => (pageLoads += 1));

  await page.getByText('Email address').first().waitFor({ timeout: 30_000 });
  const fields = page.locator('input');
  await fields.nth(0).fill(EMAIL);
  await fields.nth(1).fill(PASSWORD);
  await page.getByText('Sign in', { exact: true }).last().click();

  await waitUntil(() => channelRequests.length > 0, 'the push channel to open after sign-in');
  const channel = channelRequests[0];
  assert.match(channel.headers().authorization ?? '', /^Bearer \S+$/);
  assert.doesNotMatch(channel.url(), /token=/, 'the token stays out of the address');
  // The service subscribes the stream before it answers, so from its answer on no change is missed.
  await waitUntil(() => channelAnswers.length > 0, 'the push channel to answer');
  assert.deepEqual(channelAnswers, [200]);

  // The list shows the order as the sign-in left it, before anything moved.
  await page.getByText(ORDER_NAME).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByText('PENDING', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });

  for (const [status, chip] of [
    [200, 'PROCESSING'],
    [400, 'FINISHED'],
  ]) {
    const answersBefore = orderAnswers.length;
    await api.setOrderStatus(token, orderId, status);
    await waitUntil(
      () => orderAnswers.slice(answersBefore).includes(status),
      `the page to fetch the orders with status ${status}`,
    );
    await page.getByText(chip, { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  }

  assert.equal(pageLoads, 0, 'the page was never reloaded');
  assert.equal(channelRequests.length, 1, 'one stream served the whole run');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

async function waitUntil(condition, what, timeoutMs = STEP_TIMEOUT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
