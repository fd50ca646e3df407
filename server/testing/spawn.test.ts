/*
 * Tests the helper that runs the service as a child process, using real processes and real
 * requests. Together the tests cover the three ways a run can end: a deliberate stop, the death of
 * the starting process, and a start that fails.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { describe, test } from 'node:test';
import { startService } from './spawn.mjs';

describe('startService', () => {
  test('starts a service that answers, and stop() ends it and removes its data', async () => {
    const service = await startService({ LIRVANO_APP_DESCRIPTION: 'from the test' });
    assert.match(service.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.notEqual(service.url, 'http://127.0.0.1:8787');
    const health = await fetch(`${service.url}/health`);
    assert.deepEqual(await health.json(), { status: 'ok' });
    assert.ok(existsSync(service.dataDir));
    await service.stop();
    assert.ok(!existsSync(service.dataDir));
    await assert.rejects(fetch(`${service.url}/health`));
  });

  test('the service ends by itself when the process that started it is killed', async () => {
    // The helper is imported by its absolute URL, because code passed with `-e` has no file of its
    // own to resolve a relative path from.
    const script = `
      import { startService } from ${JSON.stringify(new URL('./spawn.mjs', import.meta.url).href)};
      const service = await startService();
      console.log(service.url);
    `;
    // The parent prints the address and is then killed outright, with no chance to clean up.
    const parent = execFile(process.execPath, ['--input-type=module', '-e', `${script}\nsetInterval(() => {}, 1000);`]);
    const url = await new Promise<string>((resolve, reject) => {
      parent.stdout!.on('data', (data: Buffer) => resolve(data.toString().trim()));
      // Once the address has resolved the promise, the exit caused by the kill below no longer
      // affects it.
      parent.on('exit', () => reject(new Error('the parent ended early')));
    });
    assert.equal((await fetch(`${url}/health`)).status, 200);
    // SIGKILL runs no exit handlers, so the service has to notice by itself that its stdin has
    // closed.
    parent.kill('SIGKILL');
    let alive = true;
    // Up to 100 rounds with 50 ms pauses give it at least five seconds to end.
    for (let i = 0; i < 100 && alive; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      alive = await fetch(`${url}/health`).then(
        () => true,
        () => false,
      );
    }
    assert.equal(alive, false);
  });

  test('a service that cannot start reports why', async () => {
    // The reason comes from the child's own output, which `startService` appends to its error
    // message.
    await assert.rejects(startService({ LIRVANO_ENV: 'staging' }), /LIRVANO_ENV must be development or production/);
  });
});
