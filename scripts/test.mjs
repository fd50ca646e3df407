// `npm test`: installs what is missing, then every check the project has, stopping at the first failure.
import { ensureChromium, ensurePackages, run } from './lib.mjs';
import { checkNative } from './checkNative.mjs';
import { exportBundles } from './export.mjs';

const started = Date.now();
/**
 * Prints the whole seconds since the start next to the step's name, so 95,400 ms shows as 95 s;
 * the difference between two headings is the time the earlier step took.
 */
const step = (name) => console.log(`\n=== ${name} (${Math.round((Date.now() - started) / 1000)} s)`);

try {
  step('Installing what is missing');
  ensurePackages();
  // Kept until the browser tests at the end, which receive it through LIRVANO_CHROMIUM.
  const chromium = ensureChromium();

  step('Type-checking');
  run('node', ['scripts/typecheck.mjs']);

  step('Lint and formatting');
  run('npx', ['eslint', '--max-warnings', '0', '.']);
  run('npx', ['prettier', '--check', '.']);

  step('Layers and imports');
  run('npm', ['run', '--silent', 'depcheck']);

  step('Unit and component tests');
  run('npx', ['jest', '--ci']);

  step('Local service tests');
  run('npm', ['--prefix', 'server', 'test']);

  step('Native projects (prebuild in a temporary copy) and package versions');
  checkNative();

  step('Android, iOS and web bundles');
  await exportBundles();

  step('Browser tests');
  run('node', ['--test', '--test-reporter=spec', '--test-concurrency=1', 'e2e/'], {
    env: { ...process.env, LIRVANO_CHROMIUM: chromium },
  });

  step('All checks passed');
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  // Without an explicit status 1 the caught error would let the process end with 0, and a shell or
  // CI job would take the failed run for a pass.
  process.exit(1);
}
