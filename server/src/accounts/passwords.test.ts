/*
 * Checks that password hashing is salted and verifiable, and that generated passwords satisfy the
 * password rules.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { generatePassword, hashPassword, passwordRuleViolation, verifyPassword } from './passwords.ts';

describe('passwords', () => {
  test('are stored salted: the same password hashes differently and verifies against both', async () => {
    const [first, second] = await Promise.all([hashPassword('Secret123'), hashPassword('Secret123')]);
    assert.notEqual(first, second);
    assert.ok(!first.includes('Secret123'));
    for (const stored of [first, second]) {
      assert.equal(await verifyPassword('Secret123', stored), true);
      assert.equal(await verifyPassword('secret123', stored), false);
    }
    // A stored value in an unknown format must give false instead of throwing.
    assert.equal(await verifyPassword('Secret123', 'plain-text'), false);
  });

  test('mailed passwords always pass the rules the app checks at sign-in', () => {
    // Generation is random, so one pass would prove little; the password is passed as the message
    // to show which one failed.
    for (let i = 0; i < 200; i += 1) {
      const password = generatePassword();
      assert.equal(passwordRuleViolation(password), null, password);
      assert.match(password, /^[A-Za-z0-9]{12}$/);
    }
  });
});
