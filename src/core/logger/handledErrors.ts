/**
 * Where handled failures that must still reach the crash reports go. Start-up points it at the
 * crash-report service; until then (and in tests) they are only logged by their callers.
 */
type HandledErrorReporter = (error: unknown, stackTrace?: string) => Promise<void>;

let reporter: HandledErrorReporter = async () => {};

export function setHandledErrorReporter(next: HandledErrorReporter): void {
  reporter = next;
}

export function reportHandledError(error: unknown, stackTrace?: string): Promise<void> {
  return reporter(error, stackTrace);
}
