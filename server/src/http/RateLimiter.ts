import type { Clock } from '../Clock.ts';
import { ServiceError } from './ServiceError.ts';

interface Window {
  startedAt: number;
  count: number;
}

export interface RateLimits {
  windowMs: number;
  perAddress: number;
  perClient: number;
  /** Sign-in failures per e-mail address from all clients together. */
  perAddressCeiling: number;
}

/** A sign-in attempt counted as a failure until it proves otherwise. */
export interface FailableAttempt {
  succeeded(): void;
}

/**
 * Counts attempts per e-mail address and per client address in fixed windows. Every attempt counts,
 * successful or not, so it also stops mail floods through sign-up, resend and forgotten password.
 */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limits: RateLimits,
    private readonly clock: Clock,
  ) {}

  /** Throws a 429 when either the address or the client has used up its attempts for the action. */
  hit(action: string, client: string, address?: string): void {
    const keys: [string, number][] = [[`${action}|client|${client}`, this.limits.perClient]];
    if (address) keys.push([`${action}|address|${addressKey(address)}`, this.limits.perAddress]);
    this.count(keys);
  }

  /**
   * For password sign-in, where failures are what counts: a stranger's wrong passwords slow the
   * stranger (per address and client) but lock the owner out only past a higher ceiling for the
   * address alone, and a success clears both. The attempt counts at once, so parallel guesses
   * cannot all slip in before the first one fails.
   */
  hitFailable(action: string, client: string, address: string): FailableAttempt {
    const pairKey = `${action}|client-address|${client}|${addressKey(address)}`;
    const addressOnlyKey = `${action}|address|${addressKey(address)}`;
    this.count([
      [`${action}|client|${client}`, this.limits.perClient],
      [pairKey, this.limits.perAddress],
      [addressOnlyKey, this.limits.perAddressCeiling],
    ]);
    return {
      succeeded: () => {
        this.windows.delete(pairKey);
        this.windows.delete(addressOnlyKey);
      },
    };
  }

  private count(keys: [string, number][]): void {
    const now = this.clock.now();
    for (const [key, limit] of keys) {
      let window = this.windows.get(key);
      if (!window || now - window.startedAt >= this.limits.windowMs) {
        window = { startedAt: now, count: 0 };
        this.windows.set(key, window);
      }
      if (window.count >= limit) {
        throw ServiceError.tooManyAttempts(
          Math.max(1, Math.ceil((window.startedAt + this.limits.windowMs - now) / 1000)),
        );
      }
    }
    for (const [key] of keys) this.windows.get(key)!.count += 1;
  }

  /** Drops finished windows; called now and then so the map does not grow without end. */
  prune(): void {
    const now = this.clock.now();
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.limits.windowMs) this.windows.delete(key);
    }
  }
}

function addressKey(address: string): string {
  return address.trim().toLowerCase();
}
