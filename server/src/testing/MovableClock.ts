import type { Clock } from '../Clock.ts';

/** The real time plus an offset that a test moves on, for expiries and rate-limit windows. */
export class MovableClock implements Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}
