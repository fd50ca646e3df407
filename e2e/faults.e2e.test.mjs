// The app under faults, in the web build against the local service: the browser offline, the
// service slow, down, restarted, unavailable or answering nonsense, an upload broken off and a page
// reloaded mid-upload. Each checks what the user sees and that no draft or stored order is lost.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { tinyMp4 } from '../server/testing/sampleVideo.mjs';
import { startCuttingProxy } from './cuttingProxy.mjs';
import { makeVideo } from './createProject.mjs';
import { startStack } from './harness.mjs';
import {
  PHONE,
  chooseLanguages,
  dismissToast,
  draftRow,
  openVideo,
  orderRow,
  pullToRefresh,
  route,
  rowLines,
  screenshots,
  serviceApi,
  signInThroughForm,
  startProject,
  STEP_TIMEOUT_MS,
  throttleUploads,
  toastSays,
  uploadUnderWay,
  visible,
  waitUntil,
} from './session.mjs';

const PASSWORD = 'Faulty-line1';
const STORED_ORDER = 'Stored order';
// A request the service leaves unanswered ends after this long (15 s in a real build).
const REQUEST_TIMEOUT_MS = 3_000;
const UNAVAILABLE = 'Dubbing is paused for maintenance until noon.';
const TEXTS = {
  noNetwork: 'Network connection is not available. Please check your internet connection and try again.',
  timeout: 'Request takes too long to complete. Please try again later.',
  unknown: 'An unknown error has occurred. Please try again later.',
  notUploaded: 'Video cannot be uploaded. Please try again.',
};
const shot = screenshots(process.env.LIRVANO_SHOTS_DIR);

let stack;
let proxy;
let videoFile;
const api = serviceApi(() => stack);

before(async () => {
  // The page reaches the service through a proxy that can break an upload off; orders stay pending.
  proxy = await startCuttingProxy(() => stack.service.url);
  stack = await startStack({
    serviceEnv: { LIRVANO_ORDER_PENDING_MS: '600000' },
    pageSettings: { LIRVANO_API_HOST: proxy.host, LIRVANO_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) },
  });
  videoFile = makeVideo(stack.scratchDir, 'faults', { seconds: 4, bitsPerSecond: 2_000_000 });
});
after(async () => {
  await stack?.stop();
  await proxy?.close();
});

/** A verified account with one order on the service, signed in on a fresh phone-sized page. */
async function signedInWithStoredOrder(email) {
  const token = await api.signUpVerifiedUser({ email, password: PASSWORD });
  await api.createOrder(token, { name: STORED_ORDER, video: tinyMp4() });
  const opened = await stack.openPage('/login', { viewport: PHONE });
  await opened.page.getByText('Please enter your information to sign into your account.').waitFor({ timeout: 30_000 });
  await signInThroughForm(opened.page, email, PASSWORD);
  await orderRow(opened.page, STORED_ORDER).waitFor({ timeout: STEP_TIMEOUT_MS });
  return { ...opened, token };
}

/** From the list to the summary of a new project with that name, "auto" into Turkish. */
async function newProjectToSummary(page, name) {
  await startProject(page, videoFile);
  await namedToSummary(page, name);
}

async function namedToSummary(page, name) {
  const nameField = page.getByLabel('Project name', { exact: true });
  await nameField.fill(name);
  await nameField.press('Enter');
  await chooseLanguages(page, { source: 'Auto Detect', target: 'Turkish', targetSearch: 'turk' });
  await page.getByText('Next', { exact: true }).last().click();
  await visible(page, 'Order summary');
}

/** Reopens a draft from the list and goes on to its summary. */
async function draftToSummary(page, name) {
  await draftRow(page, name).click();
  await page.getByTestId('project-settings-step').waitFor({ timeout: STEP_TIMEOUT_MS });
  assert.equal(await page.getByLabel('Project name', { exact: true }).inputValue(), name);
  await page.getByText('Next', { exact: true }).last().click();
  await visible(page, 'Order summary');
}

/** The orders the service holds for the account, by name. */
async function serviceOrderNames(token) {
  const { body } = await api.callOk('GET', 'orders', { token });
  return body.orders.map((order) => order.name).sort();
}

/** The upload has ended in failure: the banner offers it again instead of its progress; the draft stays. */
async function uploadFailed(page, name) {
  const banner = page.getByTestId('upload-banner');
  await banner.getByText('Upload failed', { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await banner.getByText('Retry', { exact: true }).waitFor();
  assert.equal(await banner.getByText('Project uploading', { exact: true }).count(), 0);
  await draftRow(page, name).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Every order refresh the page asks for, answered or not. */
function watchOrderRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/orders') seen.push(request);
  });
  return seen;
}

test('offline during the order refresh, the language load and an upload: the toast says so and nothing is lost', async () => {
  const { page, context, token } = await signedInWithStoredOrder('offline@example.com');

  // The order refresh.
  await context.setOffline(true);
  await pullToRefresh(page);
  await toastSays(page, TEXTS.noNetwork);
  await shot(page, 'faults-01-offline-refresh');
  await orderRow(page, STORED_ORDER).waitFor();

  // The language list of the settings step: the wizard closes and the picked video stays a draft.
  await openVideo(page, videoFile);
  await page.getByText('Next', { exact: true }).first().click();
  await toastSays(page, TEXTS.noNetwork);
  await page.getByTestId('route-page-project_steps').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  const draft = page.locator('[data-testid^="project-row-draft-"]');
  await draft.waitFor({ timeout: STEP_TIMEOUT_MS });
  await shot(page, 'faults-02-offline-languages');

  // Online again the draft goes on. Offline in the middle of its upload, its connection broken
  // off, it stays a draft.
  await context.setOffline(false);
  await dismissToast(page);
  await draft.click();
  await page.getByTestId('project-settings-step').waitFor({ timeout: STEP_TIMEOUT_MS });
  await namedToSummary(page, 'Offline trip');
  const slow = await throttleUploads(page, 64 * 1024);
  const held = proxy.holdUploads(0.3);
  await page.getByText('Create now', { exact: true }).click();
  await held;
  await uploadUnderWay(page);
  await slow.setOffline(true);
  proxy.breakUploads();
  await toastSays(page, TEXTS.notUploaded);
  await uploadFailed(page, 'Offline trip');
  await shot(page, 'faults-03-offline-upload');
  await slow.release();
  proxy.passUploads();
  await orderRow(page, STORED_ORDER).waitFor();

  // Online again: the same draft is sent and becomes an order.
  await dismissToast(page);
  await draftToSummary(page, 'Offline trip');
  await page.getByText('Create now', { exact: true }).click();
  await visible(page, 'Project created');
  await orderRow(page, 'Offline trip').waitFor({ timeout: STEP_TIMEOUT_MS });
  await draftRow(page, 'Offline trip').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  assert.deepEqual(await serviceOrderNames(token), ['Offline trip', STORED_ORDER]);
  await context.close();
});

test('a hang, a 500 with an HTML page, malformed orders, the service unavailable and a refused session', async () => {
  const { page, context, token } = await signedInWithStoredOrder('answers@example.com');
  const orderRequests = watchOrderRequests(page);

  // Three broken answers to the order refresh, each with its toast; the stored order stays listed.
  const brokenAnswers = [
    ['a hang', TEXTS.timeout, () => new Promise(() => {})],
    [
      'a 500 with an HTML page',
      TEXTS.unknown,
      (routed) =>
        routed.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' }),
    ],
    [
      'malformed orders',
      TEXTS.unknown,
      (routed) =>
        routed.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"orders": [{"_id": 7, "name": null, "status": "done"}]}',
        }),
    ],
  ];
  for (const [fault, toast, answer] of brokenAnswers) {
    const handler = (routed) => (routed.request().method() === 'GET' ? answer(routed) : routed.fallback());
    await page.route('**/orders', handler);
    await dismissToast(page);
    const asked = orderRequests.length;
    await pullToRefresh(page);
    await waitUntil(() => orderRequests.length > asked, `the refresh under ${fault}`);
    await toastSays(page, toast, REQUEST_TIMEOUT_MS + STEP_TIMEOUT_MS);
    await shot(page, `faults-04-${fault.replaceAll(' ', '-')}`);
    assert.deepEqual(await rowLines(orderRow(page, STORED_ORDER)).then((lines) => lines[0]), STORED_ORDER);
    await page.unroute('**/orders', handler);
  }

  // The service goes unavailable while the user is on the summary: its refusal shows its text, and
  // the draft stays. A second try knows it at once, before any upload.
  await newProjectToSummary(page, 'While paused');
  await stack.restartService({ LIRVANO_APP_STATUS: 'false', LIRVANO_APP_DESCRIPTION: UNAVAILABLE });
  await page.getByText('Create now', { exact: true }).click();
  await toastSays(page, UNAVAILABLE);
  await shot(page, 'faults-05-unavailable');
  await uploadFailed(page, 'While paused');
  await dismissToast(page);
  await draftToSummary(page, 'While paused');
  const uploads = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/external/upload') uploads.push(request);
  });
  await page.getByText('Create now', { exact: true }).click();
  await toastSays(page, UNAVAILABLE);
  await visible(page, 'Order summary');
  assert.equal(uploads.length, 0, 'nothing is uploaded while the service is unavailable');
  await shot(page, 'faults-06-unavailable-summary');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-close').last().click();
  await draftRow(page, 'While paused').waitFor({ timeout: STEP_TIMEOUT_MS });
  await stack.restartService();
  assert.deepEqual(await serviceOrderNames(token), [STORED_ORDER]);
  await dismissToast(page);

  // A refused session on any call signs out at once, quietly; the draft stays on the device.
  const refused = (routed) =>
    routed.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ code: 403, message: 'Unauthorized' }),
    });
  await page.route('**/orders', refused);
  await pullToRefresh(page);
  await orderRow(page, STORED_ORDER).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await draftRow(page, 'While paused').waitFor();
  assert.equal(await page.getByTestId('toast').count(), 0, 'a refused session shows no toast');
  await route(page, 'main').getByText('Profile', { exact: true }).click();
  await page.getByTestId('email-field').waitFor({ timeout: STEP_TIMEOUT_MS });
  await shot(page, 'faults-07-refused-session');
  await page.unroute('**/orders', refused);

  // Signed in again, an upload refused the same way: signed out, the draft kept, and the banner's
  // retry asks to sign in instead of sending the video without a session.
  await signInThroughForm(page, 'answers@example.com', PASSWORD);
  await route(page, 'main').getByText('Videos', { exact: true }).click({ timeout: STEP_TIMEOUT_MS });
  await orderRow(page, STORED_ORDER).waitFor({ timeout: STEP_TIMEOUT_MS });
  await draftToSummary(page, 'While paused');
  await page.route('**/external/upload', refused);
  await page.getByText('Create now', { exact: true }).click();
  await toastSays(page, TEXTS.notUploaded);
  await uploadFailed(page, 'While paused');
  await orderRow(page, STORED_ORDER).waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  const uploadsBefore = uploads.length;
  await page.getByTestId('upload-banner').getByText('Retry', { exact: true }).click();
  await route(page, 'signin').getByTestId('email-field').waitFor({ timeout: STEP_TIMEOUT_MS });
  assert.equal(uploads.length, uploadsBefore, 'no upload without a session');
  await shot(page, 'faults-08-retry-signed-out');
  await page.unroute('**/external/upload', refused);

  await page.goto(`${stack.web.url}/`);
  await route(page, 'main').getByText('Videos', { exact: true }).click({ timeout: 30_000 });
  await draftRow(page, 'While paused').waitFor({ timeout: STEP_TIMEOUT_MS });
  assert.equal(await orderRow(page, STORED_ORDER).count(), 0, 'still signed out after a restart');
  assert.deepEqual(await serviceOrderNames(token), [STORED_ORDER]);
  await context.close();
});

test('an upload broken off half way, the service restarted mid-session; the token kept secret', async () => {
  const { page, context, token } = await signedInWithStoredOrder('cut@example.com');
  const secrets = watchForTokens(page);

  // The connection drops half way through the upload: the draft stays, and a new upload of it goes through.
  await newProjectToSummary(page, 'Cut short');
  const slow = await throttleUploads(page, 128 * 1024);
  const held = proxy.holdUploads(0.5);
  await page.getByText('Create now', { exact: true }).click();
  await held;
  await uploadUnderWay(page);
  await shot(page, 'faults-09-upload-held');
  proxy.breakUploads();
  await toastSays(page, TEXTS.notUploaded);
  await uploadFailed(page, 'Cut short');
  await shot(page, 'faults-10-upload-cut');
  proxy.passUploads();
  await slow.release();
  await dismissToast(page);
  await draftToSummary(page, 'Cut short');
  await page.getByText('Create now', { exact: true }).click();
  await visible(page, 'Project created');
  await orderRow(page, 'Cut short').waitFor({ timeout: STEP_TIMEOUT_MS });
  await draftRow(page, 'Cut short').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  assert.deepEqual(await serviceOrderNames(token), ['Cut short', STORED_ORDER]);

  // The service restarts under the running app: the session holds, a refresh works, and a change
  // reaches the list through the push channel again, without a reload.
  let pageLoads = 0;
  page.on('load', () => (pageLoads += 1));
  await stack.restartService();
  await dismissToast(page);
  await pullToRefresh(page);
  await orderRow(page, 'Cut short').waitFor({ timeout: STEP_TIMEOUT_MS });
  const cutOrder = (await api.callOk('GET', 'orders', { token })).body.orders.find(
    (order) => order.name === 'Cut short',
  );
  // The channel reconnects after a pause of its own; each try moves the order and looks for the change.
  let status = 100;
  await waitUntil(
    async () => {
      status = status === 200 ? 100 : 200;
      await api.setOrderStatus(token, cutOrder._id, status);
      await new Promise((resolve) => setTimeout(resolve, 500));
      return (await rowLines(orderRow(page, 'Cut short'))).includes(status === 200 ? 'PROCESSING' : 'PENDING');
    },
    'the push channel to carry a change after the restart',
    30_000,
  );
  assert.equal(pageLoads, 0, 'no reload was needed');
  await shot(page, 'faults-11-after-restart');

  await secrets.assertNowhere(page, token);
  await context.close();
});

/**
 * Collects every token the page sends and every address and console line it produces, to show
 * later that no token was stored or shown where a script, a log or an address bar could read it.
 */
function watchForTokens(page) {
  const tokens = new Set();
  const urls = [];
  const consoleLines = [];
  page.on('request', (request) => {
    urls.push(request.url());
    const bearer = /^Bearer (\S+)$/.exec(request.headers().authorization ?? '');
    if (bearer) tokens.add(bearer[1]);
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  return {
    async assertNowhere(page, ...known) {
      for (const token of known) tokens.add(token);
      assert.ok(tokens.size > 0, 'the page sent a token');
      // Off the app (a static file of the same origin), so its database is closed and readable.
      await page.goto(new URL('/favicon.ico', page.url()).href);
      const stored = await page.evaluate(findInEveryStore, [...tokens]);
      const elsewhere = [
        ...urls.filter((url) => [...tokens].some((token) => url.includes(token)) && !url.includes('/dev/push/stream')),
        ...consoleLines.filter((line) => [...tokens].some((token) => line.includes(token))).map(() => 'the console'),
      ];
      assert.deepEqual([...stored.hits, ...elsewhere], [], 'the token appears nowhere');
      assert.ok(
        stored.files.some((file) => /sqlite|\.db/i.test(file)),
        `the app's database is among the files searched: ${stored.files.join(', ')}`,
      );
    },
  };
}

/** In the page: where any of the tokens appears in localStorage, IndexedDB or the private file system. */
async function findInEveryStore(tokens) {
  const hits = [];
  const holds = (text) => tokens.some((token) => text.includes(token));
  for (const key of Object.keys(localStorage)) {
    if (holds(`${key}=${localStorage.getItem(key)}`)) hits.push(`localStorage ${key}`);
  }
  for (const { name } of await indexedDB.databases()) {
    const database = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of database.objectStoreNames) {
      const values = await new Promise((resolve, reject) => {
        const all = database.transaction(storeName).objectStore(storeName).getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      for (const value of values) {
        // A browser key cannot be read out at all; everything else is searched as JSON.
        if (!(value instanceof CryptoKey) && holds(JSON.stringify(value) ?? String(value)))
          hits.push(`IndexedDB ${name}/${storeName}`);
      }
    }
    database.close();
  }
  const files = [];
  const walk = async (directory, prefix) => {
    for await (const [name, handle] of directory.entries()) {
      const filePath = `${prefix}${name}`;
      if (handle.kind === 'directory') {
        await walk(handle, `${filePath}/`);
        continue;
      }
      files.push(filePath);
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      // Latin-1 keeps every byte as one character, so text inside binary pages stays findable.
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      if (holds(text)) hits.push(`the file ${filePath}`);
    }
  };
  await walk(await navigator.storage.getDirectory(), '/');
  return { hits, files };
}
