// Shared helpers of the project's own scripts: installing what is missing, running commands,
// finding the browser for the end-to-end tests.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function stale(packageDir) {
  const installed = path.join(packageDir, 'node_modules', '.package-lock.json');
  const lock = path.join(packageDir, 'package-lock.json');
  if (!existsSync(installed)) return true;
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs;
}

/** Installs the app's and the local service's packages when they are missing or out of date. */
export function ensurePackages() {
  for (const dir of [root, path.join(root, 'server')]) {
    if (!stale(dir)) continue;
    console.log(`Installing packages in ${path.relative(root, dir) || '.'} ...`);
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
  }
}

function onPath(command) {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** Debian's Chromium for the browser tests: from LIRVANO_CHROMIUM, PATH, or installed when running as root. */
export function ensureChromium() {
  const configured = process.env.LIRVANO_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`LIRVANO_CHROMIUM points at ${configured}, which does not exist`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests ...");
    run('apt-get', ['update', '-q'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    run('apt-get', ['install', '-y', '-q', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or set LIRVANO_CHROMIUM to the browser executable.',
  );
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed${result.status === null ? ` (${result.signal})` : ''}`);
  }
}

/** Runs commands side by side and fails when any of them fails. */
export function runTogether(jobs) {
  return Promise.all(
    jobs.map(
      ({ name, command, args, env }) =>
        new Promise((resolve, reject) => {
          const output = [];
          const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.on('close', (code) => {
            const text = Buffer.concat(output).toString();
            if (code === 0) {
              console.log(`${name}: done`);
              resolve();
            } else {
              console.error(text);
              reject(new Error(`${name} failed`));
            }
          });
        }),
    ),
  );
}

/** Headless Chromium as the tests use it, without the background traffic a closed network refuses. */
export async function launchChromium(executablePath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/**
 * Bundles one of the app's modules with esbuild (installed with the local service) for a browser
 * page or for Node, so that tests and benchmarks can run the app's own code outside its build.
 */
export async function bundleModule(entry, { platform, plugins = [], define = {} }) {
  const esbuild = createRequire(path.join(root, 'server/package.json'))('esbuild');
  const result = await esbuild.build({
    entryPoints: [path.join(root, entry)],
    bundle: true,
    format: 'esm',
    platform,
    target: platform === 'node' ? 'node20' : 'chrome120',
    define,
    plugins,
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}
