import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import Database from 'better-sqlite3';

import { nodeFetch } from './nodeFetch';

const spawnModule = pathToFileURL(path.resolve(__dirname, '../../server/testing/spawn.mjs')).href;
const START_TIMEOUT_MS = 40_000;

// Jest cannot load the service's ES module starter, so a small Node process runs it and prints the address.
const runner = `
const { startService } = await import(process.env.LIRVANO_SPAWN_MODULE);
const service = await startService();
process.stdout.write('LOCAL SERVICE ' + service.url + ' ' + service.dataDir + '\\n');
process.stdin.on('end', () => service.stop().then(() => process.exit(0)));
process.stdin.resume();
`;

export interface LocalService {
  /** "127.0.0.1:<port>", the form of the API host setting. */
  host: string;
  url: string;
  /** A JSON call to the service as a user of the app would make it (bearer token when given). */
  call(
    method: string,
    route: string,
    options?: { token?: string; body?: unknown },
  ): Promise<{ status: number; body: any }>;
  /** Signs a new user up, verifies the address through the development mailbox and returns the session token. */
  signUpVerifiedUser(user: { email: string; password: string; firstName?: string; lastName?: string }): Promise<string>;
  /** Whether the service has push notifications switched on for the account, read from its database. */
  notificationsOf(email: string): boolean | undefined;
  stop(): Promise<void>;
}

/** Starts the real Lirvano service on a free loopback port with its own data folder. */
export async function startLocalService(): Promise<LocalService> {
  const child = spawn(process.execPath, ['--input-type=module', '-e', runner], {
    env: { ...process.env, LIRVANO_SPAWN_MODULE: spawnModule },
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
    const response = await nodeFetch(`${url}/${route}`, {
      method,
      headers: {
        ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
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
      const mailbox = await call('GET', `dev/mailbox?to=${encodeURIComponent(email)}`);
      const code = (mailbox.body.messages as { code?: string }[]).find((message) => message.code)?.code;
      const verified = await call('POST', 'users/verify', { token: signUp.body.token, body: { verifyCode: code } });
      if (verified.status !== 200) throw new Error(`Verification failed: ${JSON.stringify(verified.body)}`);
      return verified.body.token as string;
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
