/*
 * Runs SessionService.init on fake steps that log their start and end, so order, waiting and the
 * stop on failure can all be read from one list.
 */
import { SessionService, STARTUP_ORDER, type StartupSteps } from './SessionService';

function recordingSteps(failAt?: keyof StartupSteps) {
  const calls: string[] = [];
  const steps = Object.fromEntries(
    STARTUP_ORDER.map((name) => [
      name,
      async () => {
        calls.push(`${name}:start`);
        // The delay separates start from end: if init did not await a step, the next step's start
        // would be logged before this end.
        await new Promise((resolve) => setTimeout(resolve, 1));
        if (name === failAt) throw new Error(`${name} failed`);
        calls.push(`${name}:end`);
      },
    ]),
  ) as unknown as StartupSteps;
  return { calls, steps };
}

describe('SessionService.init', () => {
  test('runs every step to its end before the next one starts, in the fixed order', async () => {
    const { calls, steps } = recordingSteps();
    await new SessionService(steps).init();
    expect(calls).toEqual(STARTUP_ORDER.flatMap((name) => [`${name}:start`, `${name}:end`]));
    expect(STARTUP_ORDER).toEqual([
      'bindPlatform',
      'initPushPlatform',
      'initStorage',
      'initCrashLog',
      'initTheme',
      'initLocalization',
      'initNotifications',
    ]);
  });

  test('the first failing step ends start-up with its error', async () => {
    const { calls, steps } = recordingSteps('initStorage');
    await expect(new SessionService(steps).init()).rejects.toThrow('initStorage failed');
    // The throw comes before the end entry, and a later step would have added its own start after
    // this one.
    expect(calls.at(-1)).toBe('initStorage:start');
  });
});
