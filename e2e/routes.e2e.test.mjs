import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { startStack } from './harness.mjs';

// The router's own table of routes, loaded through the local service's TypeScript loader, so this check
// follows every route that is added or moved.
async function loadRouteTable() {
  const tsxDir = path.dirname(
    createRequire(new URL('../server/package.json', import.meta.url)).resolve('tsx/package.json'),
  );
  const { tsImport } = await import(pathToFileURL(path.join(tsxDir, 'dist/esm/api/index.mjs')).href);
  return tsImport('../src/core/router/routes.ts', import.meta.url);
}

let stack;
let routeTable;
before(async () => {
  routeTable = await loadRouteTable();
  stack = await startStack();
});
after(() => stack?.stop());

test('each route path opens its route', async () => {
  const { page, context, consoleErrors } = await stack.openPage('/');
  for (const name of routeTable.routeNames) {
    const { path: routePath, argumentType } = routeTable.routes[name];
    await page.goto(`${stack.web.url}${routePath}`);
    const routePage = page.getByTestId(`route-page-${name}`);
    await routePage.waitFor({ timeout: 20_000 });
    // Opened by address, a route that needs a record has none and says so.
    if (argumentType !== undefined) {
      await routePage
        .getByText(`The route "${name}" needs an argument of type ${argumentType} but got none.`)
        .waitFor({ timeout: 20_000 });
    }
  }
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('an unknown path shows the error page', async () => {
  const { page, context } = await stack.openPage('/no/such/place');
  await page.getByText('Error Page will be here').waitFor({ timeout: 20_000 });
  // The page's own splash lies above everything until a page of the router is shown.
  await page.locator('#page-splash').waitFor({ state: 'hidden', timeout: 20_000 });
  await context.close();
});
