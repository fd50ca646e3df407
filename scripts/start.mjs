// `npm start`: installs what is missing, then runs the local Lirvano service and the web app together.
import { spawn } from 'node:child_process';

import { startIsolatingProxy } from './isolatingProxy.mjs';
import { ensurePackages, root } from './lib.mjs';

// Blocks until the packages are in place, because both commands below need them; a failed install
// throws before anything is started.
ensurePackages();

const children = [];
/**
 * An exitCode of null means the child has not exited by itself, so finished ones are not
 * signalled.
 */
const stopAll = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};
// A signal handler replaces Node's default ending, so it must exit itself; 130 is 128 + 2, the
// number of SIGINT.
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});

function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['inherit', 'pipe', 'pipe'],
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  // Neither process is useful alone, so when one ends the other is stopped too. A child ended by a
  // signal has a null code, passed on as 1.
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stopAll();
    process.exit(code ?? 1);
  });
  children.push(child);
}

const webPort = Number(process.env.LIRVANO_WEB_PORT ?? 8081);
/**
 * The proxy takes the port people open and Expo the next one, by default 8081 and 8082.
 */
const expoPort = webPort + 1;
start('service', 'npm', ['--prefix', 'server', 'run', 'service']);
start('web', 'npx', ['expo', 'start', '--web', '--port', String(expoPort)], {
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});
await startIsolatingProxy({ port: webPort, targetPort: expoPort });
console.log(`\nLirvano: open http://localhost:${webPort} once the web bundle is ready (Ctrl-C stops both).\n`);
