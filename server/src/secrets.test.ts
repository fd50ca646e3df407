/*
 * Checks how the signing key file is made, reused and refused, with a fresh temporary data folder
 * for each test. A first call must create the file and a second return the same bytes, while a
 * damaged file must stop both the loader and a whole service start.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { loadSigningSecret } from './secrets.ts';
import { TestService } from './testing/testService.ts';

describe('the signing key', () => {
  let dataDir: string;
  beforeEach(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'lirvano-key-'));
  });
  afterEach(() => rm(dataDir, { recursive: true, force: true }));

  test('is made once as 64 hex digits readable by the owner only, nothing else left behind, and read back', async () => {
    const made = loadSigningSecret(undefined, dataDir);
    assert.equal(made.length, 32);
    const file = path.join(dataDir, 'signing.key');
    assert.match(await readFile(file, 'utf8'), /^[0-9a-f]{64}\n$/);
    // The mask drops the file type bits and leaves the permissions.
    assert.equal((await stat(file)).mode & 0o777, 0o600);
    assert.deepEqual(await readdir(dataDir), ['signing.key']);
    assert.deepEqual(loadSigningSecret(undefined, dataDir), made);
  });

  // The last case starts with 64 valid digits, so only a check of the whole text refuses it.
  for (const [label, content] of [
    ['empty', ''],
    ['a newline only', '\n'],
    ['cut short', 'ab'.repeat(20)],
    ['not hex', 'zz'.repeat(32)],
    ['hex with garbage after it', 'ab'.repeat(32) + 'xyz'],
  ]) {
    test(`${label} stops the start with a clear message and is left for the owner to look at`, async () => {
      await writeFile(path.join(dataDir, 'signing.key'), content, { mode: 0o600 });
      assert.throws(() => loadSigningSecret(undefined, dataDir), /signing\.key.*not a full key/);
      // Since the folder is passed in, the failed start does not remove it, and the content can
      // still be compared below.
      await assert.rejects(TestService.start({}, { dataDir }), /not a full key/);
      assert.equal(await readFile(path.join(dataDir, 'signing.key'), 'utf8'), content);
    });
  }
});
