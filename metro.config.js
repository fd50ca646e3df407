const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
// The local service is its own package with its own dependencies; keep it out of the app bundle.
config.resolver.blockList = [new RegExp(`^${escape(path.join(__dirname, 'server'))}/.*`)];

// The browser build leaves out the crash reporter's session replay, canvas recording and feedback
// widget, which the app never turns on; the SDK's index would otherwise bundle all of them.
const leftOutInBrowser = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const leftOutStandIn = path.join(__dirname, 'src/platform/crashReporter/leftOutBrowserIntegrations.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && leftOutInBrowser.has(moduleName)) return { type: 'sourceFile', filePath: leftOutStandIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// SQLite on the web needs SharedArrayBuffer, which browsers only give to cross-origin isolated pages.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = config;
