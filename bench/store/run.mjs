// Bundles the store benchmark for plain Node with the test fakes in place of the phone's modules,
// and runs it.
//
//   node bench/store/run.mjs
import { createRequire } from 'node:module';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { bundleModule, root } from '../../scripts/lib.mjs';

const requireFromRoot = createRequire(path.join(root, 'package.json'));

// The store's defaults name the phone's adapters and SDKs; the benchmark passes fakes for all of
// them, so they only need to load.
const phoneModules = {
  name: 'phone-modules',
  setup(build) {
    build.onResolve({ filter: /\/platform\/[A-Za-z]+$|^react-native$|^expo-|^@expo\// }, (args) => ({
      path: args.path,
      namespace: 'phone-module',
    }));
    build.onLoad({ filter: /.*/, namespace: 'phone-module' }, () => ({ contents: 'module.exports = {};' }));
    build.onResolve({ filter: /^better-sqlite3$/ }, () => ({
      path: requireFromRoot.resolve('better-sqlite3'),
      external: true,
    }));
  },
};

const work = await mkdtemp(path.join(os.tmpdir(), 'lirvano-store-bench-'));
try {
  const script = await bundleModule('bench/store/storeBench.ts', {
    platform: 'node',
    define: { __DEV__: 'false' },
    plugins: [phoneModules],
  });
  const bundle = path.join(work, 'storeBench.mjs');
  await writeFile(bundle, script);
  const { runStoreBench } = await import(pathToFileURL(bundle).href);
  await runStoreBench();
} finally {
  await rm(work, { recursive: true, force: true });
}
