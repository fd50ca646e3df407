// What the browser tests do again and again: calls of the local service's API and development
// endpoints (accounts verified through its mailbox, uploads, orders moved by hand), the app's
// sign-in form, phone-sized pages, pictures and waits for a state.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const PHONE = { width: 393, height: 852 };
export const SETUP_DEVICE = { id: 'e2e-setup', name: 'e2e', type: 'android', notificationToken: null };

/**
 * The service's API for a test's stack; `stack` is read at each call, so a client made before the
 * stack started (or after its service restarted) reaches the service of the moment.
 */
export function serviceApi(currentStack) {
  const baseUrl = () => currentStack().service.url;

  /** One call; the answer's body parsed as JSON where it is JSON. */
  async function call(method, route, { token, body } = {}) {
    const form = body instanceof FormData;
    const response = await fetch(`${baseUrl()}/${route.replace(/^\//, '')}`, {
      method,
      headers: {
        ...(form || body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: form || body === undefined ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON: kept as text.
    }
    return { status: response.status, body: parsed };
  }

  /** A call that must succeed. */
  async function callOk(method, route, options) {
    const answer = await call(method, route, options);
    assert.ok(
      answer.status >= 200 && answer.status < 300,
      `${method} ${route} answered ${answer.status}: ${JSON.stringify(answer.body)}`,
    );
    return answer;
  }

  /** The newest development mail of that kind ("verification" or "password-reset") to the address. */
  async function latestMail(to, kind) {
    const { body } = await callOk('GET', `dev/mailbox?to=${encodeURIComponent(to)}`);
    const mail = body.messages.find((message) => message.kind === kind);
    assert.ok(mail, `a ${kind} mail for ${to}`);
    return mail;
  }

  /** A new account verified with its mailed code; resolves with its session token. */
  async function signUpVerifiedUser({ email, password, firstName = 'Ada', lastName = 'Lovelace' }) {
    const signUp = await callOk('POST', 'auth/signup', {
      body: { firstName, lastName, email, password, device: SETUP_DEVICE },
    });
    const { code } = await latestMail(email, 'verification');
    const verified = await callOk('POST', 'users/verify', { token: signUp.body.token, body: { verifyCode: code } });
    return verified.body.token;
  }

  /** Uploads a video as the app does and orders it; resolves with the order's id. */
  async function createOrder(
    token,
    { name, video, minutes = '0.5', sourceLanguage = 'en', targetLanguage = 'de', lipSync = false },
  ) {
    const form = new FormData();
    form.append('duration', minutes);
    form.append('file', new Blob([video], { type: 'video/mp4' }), 'clip.mp4');
    const upload = await callOk('POST', 'external/upload', { token, body: form });
    const order = await callOk('POST', 'orders', {
      token,
      body: { name, sourceLanguage, targetLanguage, media: upload.body.media, lipSync },
    });
    return order.body.order._id;
  }

  /** Moves an order at once (the service pushes the change). */
  const setOrderStatus = (token, orderId, status) =>
    callOk('POST', `dev/orders/${orderId}/status`, { token, body: { status } });

  return { call, callOk, latestMail, signUpVerifiedUser, createOrder, setOrderStatus };
}

export const STEP_TIMEOUT_MS = 20_000;

export const route = (page, name) => page.getByTestId(`route-page-${name}`);

/** The video element the selector finds is playing and moving. */
export function videoPlays(page, selector) {
  return page.waitForFunction(
    (selector) => {
      const video = document.querySelector(selector);
      return video !== null && !video.paused && video.currentTime > 0.2 && video.readyState >= 2;
    },
    selector,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/** The last element with exactly this text becomes visible. */
export const visible = (page, text, timeout = STEP_TIMEOUT_MS) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout });

/** The text of the toast on show, or "" when none is. */
export async function toastText(page) {
  const toast = page.getByTestId('toast');
  return (await toast.count()) > 0
    ? (
        await toast
          .last()
          .innerText()
          .catch(() => '')
      ).trim()
    : '';
}

/** A toast holding `text` shows, faded in completely. */
export function toastSays(page, text, timeoutMs = STEP_TIMEOUT_MS) {
  return waitUntil(
    async () =>
      (await toastText(page)).includes(text) &&
      (await page
        .getByTestId('toast')
        .last()
        .evaluate((toast) => Number(getComputedStyle(toast.parentElement).opacity) > 0.99)
        .catch(() => false)),
    `the toast "${text}"`,
    timeoutMs,
  );
}

/** Taps the toast away, if one shows, as a user does before going on. */
export async function dismissToast(page) {
  const toast = page.getByTestId('toast');
  if ((await toast.count()) === 0) return;
  await toast
    .last()
    .click()
    .catch(() => undefined);
  await toast.waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
}

export function orderRow(page, name) {
  return page.locator('[data-testid^="project-row-order-"]').filter({ hasText: name });
}

export function draftRow(page, name) {
  return page.locator('[data-testid^="project-row-draft-"]').filter({ hasText: name });
}

/** The lines a row shows (name, date, length, status chip). */
export async function rowLines(row) {
  return (await row.innerText()).split('\n').map((line) => line.trim());
}

/** The upload banner is open (it collapses to nothing, hidden from assistive technology, when no upload runs). */
export async function bannerShown(page) {
  return page
    .getByTestId('upload-banner')
    .evaluate((banner) => banner.getAttribute('aria-hidden') !== 'true' && banner.offsetHeight > 0);
}

/** The banner shows a running upload past its first per cent. */
export function uploadUnderWay(page) {
  return waitUntil(
    async () => (await bannerShown(page)) && /[1-9]\d*%/.test(await page.getByTestId('upload-banner').innerText()),
    'the upload banner with its percentage',
  );
}

/** Waits until the element has stopped moving and growing (and, for a screen, lies flush left). */
export async function settled(locator, { flushLeft = true } = {}) {
  let last;
  await waitUntil(async () => {
    const box = await locator.boundingBox();
    const same =
      box !== null &&
      last !== undefined &&
      ['x', 'y', 'width', 'height'].every((side) => Math.abs(box[side] - last[side]) < 0.5);
    last = box ?? undefined;
    return same && box.height > 0 && (!flushLeft || Math.abs(box.x) < 1);
  }, 'the element to settle');
}

/** Drags the list down past the refresh trigger, as a finger or a mouse does. */
export async function pullToRefresh(page) {
  const box = await page.getByText('My videos', { exact: true }).boundingBox();
  const x = 200;
  const y = box.y + box.height + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** Create → Select video → the browser's file chooser: ends in the video step's editor. */
export async function openVideo(page, videoFile) {
  await route(page, 'main').getByText('Create', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT_MS });
  await page.getByText('Select video', { exact: true }).last().click();
  await (await chooser).setFiles(videoFile);
  await page.getByTestId('trim-slider').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The video opened, then Next: ends on the settings step. */
export async function startProject(page, videoFile) {
  await openVideo(page, videoFile);
  await page.getByText('Next', { exact: true }).first().click();
  await page.getByTestId('project-settings-step').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Picks both languages on the settings step through their sheets. */
export async function chooseLanguages(page, { source, target, targetSearch }) {
  await page.getByText('Select source language', { exact: true }).click();
  await page.getByText(source, { exact: true }).last().click();
  await page.getByPlaceholder('Search').waitFor({ state: 'detached' });
  await page.getByText('Select target language', { exact: true }).click();
  await page.getByPlaceholder('Search').fill(targetSearch);
  await page.getByText(target, { exact: true }).last().click();
  await page.getByPlaceholder('Search').waitFor({ state: 'detached' });
}

/**
 * Sends the page's uploads at `bytesPerSecond`, so a running upload can be seen and broken. The
 * browser's own offline switch does not hold while this is on: use the returned `setOffline`.
 */
export async function throttleUploads(page, bytesPerSecond) {
  const network = await page.context().newCDPSession(page);
  const conditions = (offline, uploadThroughput) =>
    network.send('Network.emulateNetworkConditions', {
      offline,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput,
    });
  await conditions(false, bytesPerSecond);
  return {
    setOffline: (offline) => conditions(offline, bytesPerSecond),
    async release() {
      await conditions(false, -1);
      await network.detach();
    },
  };
}

/** Fills the sign-in form that is showing and sends it. */
export async function signInThroughForm(page, email, password) {
  const form = page.getByTestId('route-page-signin');
  await form.getByPlaceholder('Email address').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByText('Sign in', { exact: true }).last().click();
}

/** Saves phone-sized pictures into `folder` (none when it is not set). */
export function screenshots(folder) {
  if (folder) mkdirSync(folder, { recursive: true });
  return async (page, name) => {
    if (folder) await page.screenshot({ path: path.join(folder, `${name}.png`) });
  };
}

/** Polls `condition` (which may be asynchronous) until it holds. */
export async function waitUntil(condition, what, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
