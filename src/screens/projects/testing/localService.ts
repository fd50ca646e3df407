import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

import { nodeFetch } from '../../../testing/nodeFetch';

const repositoryRoot = path.resolve(__dirname, '..', '..', '..', '..');
const spawnModule = pathToFileURL(path.join(repositoryRoot, 'server', 'testing', 'spawn.mjs')).href;
const startTimeoutMs = 30_000;

// Jest loads no ES modules, so a small Node process starts the service through the shared starter
// and keeps it until our end of its stdin closes.
const starter = `
import { startService } from ${JSON.stringify(spawnModule)};
const service = await startService(JSON.parse(process.env.LIRVANO_TEST_SERVICE_ENV));
console.log('SERVICE ' + service.url);
process.stdin.on('end', () => service.stop().then(() => process.exit(0)));
process.stdin.resume();
`;

export interface LocalService {
  url: string;
  /** host:port, as the app's settings take it. */
  host: string;
  stop(): Promise<void>;
}

/** The local Lirvano service on a free loopback port, with a fresh data folder. */
export async function startLocalService(env: Record<string, string> = {}): Promise<LocalService> {
  const child: ChildProcessWithoutNullStreams = spawn(process.execPath, ['--input-type=module', '-e', starter], {
    cwd: repositoryRoot,
    env: { ...process.env, LIRVANO_TEST_SERVICE_ENV: JSON.stringify(env) },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the service did not start:\n${output}`)), startTimeoutMs);
    const collect = (data: Buffer) => {
      output += data.toString('utf8');
      const match = /^SERVICE (http:\/\/\S+)$/m.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`the service ended before listening:\n${output}`));
    });
  });
  return {
    url,
    host: new URL(url).host,
    async stop() {
      child.stdin.end();
      await exited;
    },
  };
}

/** One call of the service's API, as a test's set-up makes it. */
export async function serviceCall<T = Record<string, unknown>>(
  service: LocalService,
  method: string,
  route: string,
  options: { token?: string; json?: unknown; body?: FormData } = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.json !== undefined) headers['content-type'] = 'application/json';
  const response = await nodeFetch(service.url + route, {
    method,
    headers,
    body: options.body ?? (options.json === undefined ? undefined : JSON.stringify(options.json)),
  });
  const body = (await response.json()) as T;
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${JSON.stringify(body)}`);
  return body;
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
  if (!verified) return { token: signUp.token, userId: signUp.user.id, email };
  const { messages } = await serviceCall<{ messages: { code: string }[] }>(
    service,
    'GET',
    `/dev/mailbox?to=${encodeURIComponent(email)}`,
  );
  const verify = await serviceCall<{ token: string }>(service, 'POST', '/users/verify', {
    token: signUp.token,
    json: { verifyCode: messages[0].code },
  });
  return { token: verify.token, userId: signUp.user.id, email };
}

const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
const NodeBlob = vm.runInThisContext('Blob') as typeof Blob;
const sampleVideo = path.join(repositoryRoot, 'assets', 'videos', 'sample_video_2.mp4');

/** Uploads a small video and orders its dubbing; returns the new order's id. */
export async function newOrder(service: LocalService, token: string, name: string): Promise<string> {
  // Node's own form and blob, which its fetch knows how to send.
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
