import { rmSync } from 'node:fs';

import { runTogether } from './lib.mjs';

// Builds the three bundles, so an import that breaks one platform fails the run. The web build is
// also what the browser tests serve, pointed at the service port they use.
export const E2E_SERVICE_PORT = 18787;

export async function exportBundles() {
  rmSync('dist', { recursive: true, force: true });
  const env = { LIRVANO_API_HOST: `127.0.0.1:${E2E_SERVICE_PORT}`, CI: '1', EXPO_NO_TELEMETRY: '1' };
  await runTogether(
    ['web', 'android', 'ios'].map((platform) => ({
      name: `bundle ${platform}`,
      command: 'npx',
      args: ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
      env,
    })),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await exportBundles();
