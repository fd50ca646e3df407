import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, linkSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';
import { ConfigError } from './config/ServiceConfig.ts';

const keyBytes = 32;
const fullKey = new RegExp(`^[0-9a-f]{${keyBytes * 2}}$`, 'i');

/**
 * The key for signed links and code hashes: from the setting when given, otherwise made once and kept
 * in the data folder (readable by the owner only), so links stay valid across restarts.
 */
export function loadSigningSecret(setting: string | undefined, dataDir: string): Buffer {
  if (setting) return Buffer.from(setting, 'utf8');
  const file = path.join(dataDir, 'signing.key');
  const stored = readKeyFile(file);
  if (stored) return stored;
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(keyBytes);
  return writeKeyFile(file, secret) ? secret : readKeyFile(file)!;
}

/** An empty or partial key would make links and code hashes guessable, so it stops the start instead. */
function readKeyFile(file: string): Buffer | undefined {
  let text: string;
  try {
    text = readFileSync(file, 'utf8').trim();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  if (!fullKey.test(text)) {
    throw new ConfigError(
      `${file} is not a full key (${keyBytes * 2} hex digits). Restore it from a backup, or remove it to have a new one made (existing file links and pending verification codes then stop working).`,
    );
  }
  return Buffer.from(text, 'hex');
}

/**
 * Written whole to a temporary file and flushed before it appears under its name, so a process killed
 * half way never leaves a partial key. False when another process got there first.
 */
function writeKeyFile(file: string, secret: Buffer): boolean {
  const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  const descriptor = openSync(temporary, 'wx', 0o600);
  try {
    writeSync(descriptor, secret.toString('hex') + '\n');
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
  try {
    linkSync(temporary, file);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    unlinkSync(temporary);
  }
}
