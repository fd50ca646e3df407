// Builds the web app and a blank Expo app from the same installed packages (nothing is fetched),
// serves both cross-origin isolated and measures in headless Chromium, over several fresh browser
// contexts: the JS bytes (raw and gzip, all of the build and what the page fetched before its first
// screen), the first contentful paint and the time until the first screen
// is shown. Prints the app's figures beside the blank app's and their ratios.
//
//   node bench/web/run.mjs            (BENCH_RUNS=9 for more page loads; BENCH_REUSE=1 keeps the builds)
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { ensureChromium, launchChromium } from '../../scripts/lib.mjs';
import { serveWeb } from '../../scripts/serveWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'bench', '.out', 'web');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const reuse = process.env.BENCH_REUSE === '1';

function exportWeb(projectDir, outputDir) {
  if (reuse && existsSync(path.join(outputDir, 'index.html'))) return;
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** A blank Expo app beside the real one, using the real one's node_modules. */
function blankProject() {
  // Outside this project, so that Expo does not take it for a part of it.
  const dir = mkdtempSync(path.join(tmpdir(), 'lirvano-blank-app-'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank app</Text></View>;",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

/** Bytes of the build's scripts that the page fetched before its first screen (a later chunk is left out). */
function firstScreenBytes(buildDir, scripts) {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const content = readFileSync(path.join(buildDir, script));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

function scriptBytes(buildDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (full.endsWith('.js')) files.push(full);
    }
  };
  walk(buildDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

async function pageTimes(browser, url) {
  const firstScreenScripts = new Set();
  const paints = [];
  const screens = [];
  for (let index = 0; index < runs; index += 1) {
    const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
    const page = await context.newPage();
    await page.goto(url);
    // The app's first screen is its splash (a logo, no text); the blank app's is its one text.
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="route-page-"]') !== null || document.body.innerText.trim() !== '',
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    const screenAt = await page.evaluate(() => performance.now());
    const scriptsBeforeScreen = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= at)
          .map((entry) => new URL(entry.name).pathname),
      screenAt,
    );
    for (const script of scriptsBeforeScreen) firstScreenScripts.add(script);
    const paintAt = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((entries, observer) => {
            const paint = entries.getEntriesByName('first-contentful-paint')[0];
            if (paint) {
              observer.disconnect();
              resolve(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(paintAt);
    screens.push(screenAt);
    await context.close();
  }
  return { paint: median(paints), screen: median(screens), firstScreenScripts };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

mkdirSync(out, { recursive: true });
const appBuild = path.join(out, 'app');
const blankBuild = path.join(out, 'blank');
exportWeb(root, appBuild);
const blankDir = blankProject();
exportWeb(blankDir, blankBuild);
rmSync(blankDir, { recursive: true, force: true });

const appBytes = scriptBytes(appBuild);
const blankBytes = scriptBytes(blankBuild);

const browser = await launchChromium(process.env.LIRVANO_CHROMIUM ?? ensureChromium());
const appServer = await serveWeb(appBuild);
const blankServer = await serveWeb(blankBuild);
try {
  // One load of each first, so that neither pays for the browser's own warm-up.
  await pageTimes(browser, blankServer.url);
  const blank = await pageTimes(browser, blankServer.url);
  const app = await pageTimes(browser, appServer.url);

  console.log(`\nWeb start, median of ${runs} fresh browser contexts`);
  console.log(`                      app        blank      ratio`);
  console.log(
    `JS bytes (raw)        ${kb(appBytes.raw).padEnd(10)} ${kb(blankBytes.raw).padEnd(10)} ${ratio(appBytes.raw, blankBytes.raw)}`,
  );
  console.log(
    `JS bytes (gzip)       ${kb(appBytes.gzip).padEnd(10)} ${kb(blankBytes.gzip).padEnd(10)} ${ratio(appBytes.gzip, blankBytes.gzip)}`,
  );
  const appFirst = firstScreenBytes(appBuild, app.firstScreenScripts);
  const blankFirst = firstScreenBytes(blankBuild, blank.firstScreenScripts);
  console.log(
    `JS before 1st screen  ${kb(appFirst.raw).padEnd(10)} ${kb(blankFirst.raw).padEnd(10)} ${ratio(appFirst.raw, blankFirst.raw)}   (raw)`,
  );
  console.log(
    `JS before 1st screen  ${kb(appFirst.gzip).padEnd(10)} ${kb(blankFirst.gzip).padEnd(10)} ${ratio(appFirst.gzip, blankFirst.gzip)}   (gzip)`,
  );
  console.log(
    `first contentful      ${ms(app.paint).padEnd(10)} ${ms(blank.paint).padEnd(10)} ${ratio(app.paint, blank.paint)}`,
  );
  console.log(
    `first screen shown    ${ms(app.screen).padEnd(10)} ${ms(blank.screen).padEnd(10)} ${ratio(app.screen, blank.screen)}`,
  );
  console.log('Goals: bytes at most 4× the blank app, first contentful paint at most 1.5×.');
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}
