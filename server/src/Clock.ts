/** Where the service reads the time, so tests can move it on. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
