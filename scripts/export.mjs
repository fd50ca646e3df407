import { rmSync } from 'node:fs';
import path from 'node:path';

import { runTogether } from './lib.mjs';

const PLATFORMS = ['web', 'android', 'ios'];

/** Where the bundles go: `dist`, or LIRVANO_DIST_DIR so that several checkouts' runs stay apart. */
export function distDir() {
  return path.resolve(process.env.LIRVANO_DIST_DIR ?? 'dist');
}

// Builds the bundles, so an import that breaks one platform fails the run. The web build is also
// what the browser tests serve; they write the address of their own service into its page.
export async function exportBundles(platforms = PLATFORMS) {
  const out = distDir();
  for (const platform of platforms) rmSync(path.join(out, platform), { recursive: true, force: true });
  const env = { CI: '1', EXPO_NO_TELEMETRY: '1' };
  await runTogether(
    platforms.map((platform) => ({
      name: `bundle ${platform}`,
      command: 'npx',
      args: ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
      env,
    })),
  );
}

// `node scripts/export.mjs [web|android|ios ...]`
if (import.meta.url === `file://${process.argv[1]}`) {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((platform) => !PLATFORMS.includes(platform));
  if (unknown.length > 0) throw new Error(`Unknown platform: ${unknown.join(', ')}`);
  await exportBundles(asked.length > 0 ? asked : PLATFORMS);
}
