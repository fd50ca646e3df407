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
