// The app's layers and what each may import: the layers below it and itself. The message catalogue is
// a leaf that the service client may read; the kit and the service client know nothing of each other.
// `npm run depcheck` checks them; a broken rule names the offending import.
const layers = {
  platform: '^src/platform/',
  core: '^src/core/',
  store: '^src/store/',
  l10n: '^src/l10n/',
  api: '^src/api/',
  ui: '^src/ui/',
  services: '^src/services/',
  screens: '^src/screens/',
  root: '^(src/root/|index\\.ts$)',
  // Helpers of the tests that know nothing of the app (a Node fetch, the local service).
  testing: '^src/testing/',
};

const testCode = ['\\.test\\.tsx?$', '/testing/'];

const mayImport = {
  testing: ['testing'],
  // Adapters stand on their own: of the app only core's log.
  platform: ['platform', '^src/core/logger/'],
  core: ['platform', 'core'],
  store: ['platform', 'core', 'store'],
  l10n: ['platform', 'core', 'store', 'l10n'],
  api: ['platform', 'core', 'store', 'l10n', 'api'],
  ui: ['platform', 'core', 'store', 'l10n', 'ui'],
  services: ['platform', 'core', 'store', 'l10n', 'api', 'ui', 'services'],
  screens: ['platform', 'core', 'store', 'l10n', 'api', 'ui', 'services', 'screens'],
};

const plainPlatformIndex = '^src/platform/[^/]+/index\\.(ts|tsx|js|jsx)$';

const layerRules = Object.entries(mayImport).map(([layer, allowed]) => ({
  name: `${layer}-imports-only-below`,
  comment: `${layer} may import only ${allowed.join(', ')}`,
  severity: 'error',
  from: { path: layers[layer] },
  to: {
    path: '^(src/|index\\.ts$)',
    pathNot: [...allowed.map((name) => layers[name] ?? name), layers.testing],
  },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-test-support-in-the-app',
      comment: 'test helpers and fakes serve the tests; the app never ships them',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'no-circular',
      comment: 'modules that import each other, even for types only, cannot be understood or tested one at a time',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...[
      { from: { path: plainPlatformIndex }, to: {} },
      { from: {}, to: { path: plainPlatformIndex } },
    ].map((rule) => ({
      name: 'no-plain-index-in-platform',
      comment:
        'an adapter has index.web.ts and index.native.ts (or .ios/.android), so a missing device file is a type error',
      severity: 'error',
      ...rule,
    })),
    {
      name: 'no-plain-index-in-platform',
      comment:
        'an adapter has index.web.ts and index.native.ts (or .ios/.android), so a missing device file is a type error',
      severity: 'error',
      from: { path: plainPlatformIndex, orphan: true },
      to: {},
    },
    {
      name: 'no-unresolvable-import',
      comment: 'an import that leads nowhere',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|server|dist|coverage|bench|e2e|scripts)/' },
    // Type-only imports tie the layers together as much as any other.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The web files resolve first, as in the web build; the device files are checked as modules of their own.
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'react-native', 'browser', 'module', 'main'],
    },
  },
};
