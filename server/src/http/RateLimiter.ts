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
    const now = this.clock.now();
    const keys: [string, number][] = [[`${action}|client|${client}`, this.limits.perClient]];
    if (address) keys.push([`${action}|address|${address.trim().toLowerCase()}`, this.limits.perAddress]);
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
