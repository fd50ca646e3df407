/**
 * Seals the access token before it is written to the database. The key lives in the platform's
 * secure storage, never in the database, so a copied database file does not reveal the token.
 */
export interface TokenCipher {
  seal(plainText: string): Promise<string>;
  /** Throws UnreadableSecretError when the key is gone or the text was sealed with another key. */
  open(sealedText: string): Promise<string>;
}

export class UnreadableSecretError extends Error {
  constructor(reason: string) {
    super(`The stored secret cannot be read: ${reason}`);
    this.name = 'UnreadableSecretError';
  }
}

export const SEALED_PREFIX = 'gcm1:';
export const NONCE_BYTES = 12;
