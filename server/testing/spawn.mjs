// Starts the Lirvano service as a child process for tests, browser runs and benchmarks of the whole app.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const listeningLine = /^Lirvano service listening on (http:\/\/\S+)$/m;
const startTimeoutMs = 30_000;
const stopTimeoutMs = 5_000;
const keptOutputChars = 20_000;

/** Every child still running, so none outlives the process that started it. */
const running = new Set();
let exitHookInstalled = false;

function installExitHook() {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const child of running) child.kill('SIGKILL');
  });
}

/**
 * Starts the service on a free loopback port in development mode, with a fresh temporary data folder
 * unless LIRVANO_DATA_DIR is given, and resolves once it listens.
 * @param {Record<string, string>} env settings for the service (LIRVANO_...), on top of the defaults here
 * @returns {Promise<{ url: string, dataDir: string, output: () => string, stop: () => Promise<void> }>}
 */
export async function startService(env = {}) {
  const ownDataDir = env.LIRVANO_DATA_DIR === undefined;
  const dataDir = ownDataDir ? mkdtempSync(path.join(tmpdir(), 'lirvano-service-')) : env.LIRVANO_DATA_DIR;
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      LIRVANO_ENV: 'development',
      LIRVANO_HOST: '127.0.0.1',
      LIRVANO_LOG_LEVEL: 'warn',
      // Test runs sign up many users from one address; the limits are tested on their own.
      LIRVANO_RATE_LIMIT_PER_CLIENT: '100000',
      LIRVANO_RATE_LIMIT_PER_ADDRESS: '1000',
      LIRVANO_RATE_LIMIT_PER_ADDRESS_CEILING: '10000',
      ...env,
      LIRVANO_PORT: env.LIRVANO_PORT ?? '0',
      LIRVANO_DATA_DIR: dataDir,
      // The service ends when our end of its stdin closes, even if we are killed outright.
      LIRVANO_EXIT_WITH_STDIN: 'true',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  installExitHook();
  running.add(child);

  let output = '';
  const collect = (data) => {
    output = (output + data.toString('utf8')).slice(-keptOutputChars);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  exited.then(() => running.delete(child));

  const removeDataDir = () => {
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
  };

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs);
      await exited;
      clearTimeout(timer);
    }
    child.stdin.destroy();
    removeDataDir();
  };

  try {
    const url = await new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the Lirvano service did not start within ${startTimeoutMs / 1000} s`)),
        startTimeoutMs,
      );
      const look = () => {
        const match = listeningLine.exec(output);
        if (match) {
          clearTimeout(timer);
          child.stdout.off('data', look);
          resolve(match[1]);
        }
      };
      child.stdout.on('data', look);
      exited.then(({ code, signal }) => {
        clearTimeout(timer);
        reject(new Error(`the Lirvano service ended before listening (${signal ?? `exit code ${code}`})`));
      });
    });
    return { url, dataDir, output: () => output, stop };
  } catch (error) {
    await stop();
    throw new Error(`${error.message}\n${output}`);
  }
}
