/**
 * The multipart parser reports a body it cannot read (no boundary, cut off, ending inside a part's
 * headers) as a plain error without a status. Those are the client's mistakes, not ours; a failing
 * disk carries an errno code and stays a 500.
 */
export function isMalformedMultipart(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  const { statusCode, code } = error as Error & { statusCode?: unknown; code?: unknown };
  if (statusCode !== undefined || code !== undefined) return false;
  return /multipart|boundary/i.test(error.message);
}
