/** The stack trace of a thrown value (an Error, or an object that carries one), or "" when it has none. */
export function stackOf(error: unknown): string {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'stack' in error)
    ? String((error as { stack?: unknown }).stack ?? '')
    : '';
}
