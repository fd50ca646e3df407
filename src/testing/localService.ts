import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

import Database from 'better-sqlite3';

import { nodeFetch } from './nodeFetch';

const repositoryRoot = path.resolve(__dirname, '..', '..');
const spawnModule = pathToFileURL(path.join(repositoryRoot, 'server', 'testing', 'spawn.mjs')).href;
const START_TIMEOUT_MS = 40_000;

// Jest cannot load the service's ES module starter, so a small Node process runs it, prints the
// address and keeps the service until our end of its stdin closes.
const runner = `
const { startService } = await import(process.env.LIRVANO_SPAWN_MODULE);
const service = await startService(JSON.parse(process.env.LIRVANO_TEST_SERVICE_ENV));
process.stdout.write('LOCAL SERVICE ' + service.url + ' ' + service.dataDir + '\\n');
process.stdin.on('end', () => service.stop().then(() => process.exit(0)));
process.stdin.resume();
`;

export interface LocalService {
  /** "127.0.0.1:<port>", the form of the API host setting. */
  host: string;
  url: string;
  /**
   * A call to the service as a user of the app would make it (bearer token when given): a JSON body,
   * or a multipart form made with Node's own FormData. The route may start with a slash or not.
   */
  call(
    method: string,
    route: string,
    options?: { token?: string; body?: unknown; form?: FormData },
  ): Promise<{ status: number; body: any }>;
  /** Signs a new user up, verifies the address through the development mailbox and returns the session token. */
  signUpVerifiedUser(user: { email: string; password: string; firstName?: string; lastName?: string }): Promise<string>;
  /** Whether the service has push notifications switched on for the account, read from its database. */
  notificationsOf(email: string): boolean | undefined;
  stop(): Promise<void>;
}

/**
 * Starts the real Lirvano service on a free loopback port with its own data folder.
 * @param env settings for the service (LIRVANO_...), on top of the test defaults
 */
export async function startLocalService(env: Record<string, string> = {}): Promise<LocalService> {
  const child = spawn(process.execPath, ['--input-type=module', '-e', runner], {
    env: { ...process.env, LIRVANO_SPAWN_MODULE: spawnModule, LIRVANO_TEST_SERVICE_ENV: JSON.stringify(env) },
    stdio: ['pipe', 'pipe', 'pipe'],
  }) as ChildProcessWithoutNullStreams;
  const [url, dataDir] = await new Promise<[string, string]>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The local service did not start:\n${output}`)), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /LOCAL SERVICE (\S+) (\S+)\n/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve([match[1], match[2]]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local service ended (exit code ${code}):\n${output}`));
    });
  });

  const call: LocalService['call'] = async (method, route, options = {}) => {
    const json = options.form === undefined && options.body !== undefined;
    const response = await nodeFetch(new URL(route, `${url}/`), {
      method,
      headers: {
        ...(json ? { 'content-type': 'application/json' } : {}),
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      },
      body: options.form ?? (json ? JSON.stringify(options.body) : undefined),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };

  const device = { id: 'test-device', name: 'test device', type: 'android', notificationToken: null };

  return {
    host: new URL(url).host,
    url,
    call,
    async signUpVerifiedUser({ email, password, firstName = 'Ada', lastName = 'Lovelace' }) {
      const signUp = await call('POST', 'auth/signup', { body: { firstName, lastName, email, password, device } });
      if (signUp.status !== 201) throw new Error(`Sign-up failed: ${JSON.stringify(signUp.body)}`);
      return verifyThroughMailbox(call, email, signUp.body.token as string);
    },
    notificationsOf(email) {
      const database = new Database(path.join(dataDir, 'lirvano.sqlite'), { readonly: true, fileMustExist: true });
      try {
        const row = database.prepare('SELECT notifications FROM users WHERE email = ?').get(email) as
          { notifications: number } | undefined;
        return row === undefined ? undefined : row.notifications === 1;
      } finally {
        database.close();
      }
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.stdin.end();
      }),
  };
}

/** Verifies the address with the code the service mailed to it; returns the new session token. */
async function verifyThroughMailbox(call: LocalService['call'], email: string, token: string): Promise<string> {
  const mailbox = await call('GET', `dev/mailbox?to=${encodeURIComponent(email)}`);
  const code = (mailbox.body.messages as { code?: string }[]).find((message) => message.code)?.code;
  const verified = await call('POST', 'users/verify', { token, body: { verifyCode: code } });
  if (verified.status !== 200) throw new Error(`Verification failed: ${JSON.stringify(verified.body)}`);
  return verified.body.token as string;
}

/** One call of the service's API, as a test's set-up makes it: the answer's body, or an error when it failed. */
export async function serviceCall<T = Record<string, unknown>>(
  service: LocalService,
  method: string,
  route: string,
  options: { token?: string; json?: unknown; body?: FormData } = {},
): Promise<T> {
  const answer = await service.call(method, route, { token: options.token, body: options.json, form: options.body });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${method} ${route} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  return answer.body as T;
}

let userCount = 0;

/** A new account; verified unless asked otherwise. Returns its session token and user id. */
export async function newUser(
  service: LocalService,
  { verified = true }: { verified?: boolean } = {},
): Promise<{ token: string; userId: string; email: string }> {
  userCount += 1;
  const email = `projects-${process.pid}-${userCount}-${Date.now()}@example.com`;
  const signUp = await serviceCall<{ token: string; user: { id: string } }>(service, 'POST', '/auth/signup', {
    json: { firstName: 'Ada', lastName: 'Lovelace', email, password: 'Secret123' },
  });
  const token = verified ? await verifyThroughMailbox(service.call, email, signUp.token) : signUp.token;
  return { token, userId: signUp.user.id, email };
}

// Node's own form and blob, which its fetch knows how to send.
const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
const NodeBlob = vm.runInThisContext('Blob') as typeof Blob;
const sampleVideo = path.join(repositoryRoot, 'assets', 'videos', 'sample_video_2.mp4');

/** Uploads a small video and orders its dubbing; returns the new order's id. */
export async function newOrder(service: LocalService, token: string, name: string): Promise<string> {
  const form = new NodeFormData();
  form.append('duration', '0.2');
  form.append('file', new NodeBlob([readFileSync(sampleVideo)], { type: 'video/mp4' }), 'video.mp4');
  const { media } = await serviceCall<{ media: string }>(service, 'POST', '/external/upload', { token, body: form });
  const { order } = await serviceCall<{ order: { _id: string } }>(service, 'POST', '/orders', {
    token,
    json: { name, sourceLanguage: 'en', targetLanguage: 'tr', media, lipSync: false },
  });
  return order._id;
}

/** Moves an order to a status at once (100 pending, 200 processing, 300 failed, 400 finished). */
export async function setOrderStatus(
  service: LocalService,
  token: string,
  orderId: string,
  status: 100 | 200 | 300 | 400,
) {
  await serviceCall(service, 'POST', `/dev/orders/${encodeURIComponent(orderId)}/status`, { token, json: { status } });
}
