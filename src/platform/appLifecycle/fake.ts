import type { AppLifecycle, AppLifecycleStatus } from './types';

/** An app lifecycle that changes only when a test says so. */
export function fakeAppLifecycle() {
  const listeners = new Set<(status: AppLifecycleStatus) => void>();
  return {
    listeners,
    addEventListener(_type: 'change', listener: (status: AppLifecycleStatus) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    change(status: AppLifecycleStatus) {
      for (const listener of listeners) listener(status);
    },
  } satisfies AppLifecycle & Record<string, unknown>;
}
