import { randomBytes } from 'node:crypto';

/** A new opaque identifier of 24 hex digits; random, so ids tell nothing about other records. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
