/** The stack trace of a thrown value, or "" when it has none (a thrown string, say). */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
