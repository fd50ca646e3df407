import { Log } from '../core/logger/Log';
import type { CrashReportBreadcrumb, CrashReportEvent } from '../platform/crashReporter/types';

const REDACTED = '[redacted]';

/** Keys that hold a password, a code sent to the user, a token or a signature; "code" alone is a status. */
const SECRET_KEY =
  /password|passwd|secret|token|^authorization$|^(set-)?cookie$|(verify|verification|auth|authorization|otp)_?code$|^signature$/i;
/** "name=value" after "?", "&", ";" or "#": a URL's query or fragment. */
const QUERY_VALUE = /([?&;#])([^=&;#?\s]+)=([^&;#\s"'<>]*)/g;
/** "name": "text" or "name": 123 inside a JSON text. */
const JSON_VALUE = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/g;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function scrubText(text: string): string {
  return Log.redact(text)
    .replace(QUERY_VALUE, (whole, separator: string, name: string) =>
      isSecretKey(name) ? `${separator}${name}=${REDACTED}` : whole,
    )
    .replace(JSON_VALUE, (whole, prefix: string, name: string) =>
      isSecretKey(name) ? `${prefix}"${REDACTED}"` : whole,
    );
}

/**
 * Removes credentials from anything that would leave the device in a crash report: the values of
 * secret keys, and in every text bearer tokens, the log's protected secrets, secret query values
 * and secret JSON values. Works on a copy, at any depth (without recursion, so a deep report
 * cannot overflow the stack), and a cycle in the input is the same cycle in the copy.
 */
export function scrubSecrets<T>(value: T): T {
  const copies = new Map<object, unknown>();
  const pending: [source: object, copy: Record<string, unknown>][] = [];

  const copyOf = (input: unknown): unknown => {
    if (typeof input === 'string') return scrubText(input);
    if (input === null || typeof input !== 'object') return input;
    const known = copies.get(input);
    if (known !== undefined) return known;
    const copy: Record<string, unknown> = Array.isArray(input) ? ([] as unknown as Record<string, unknown>) : {};
    copies.set(input, copy);
    pending.push([input, copy]);
    return copy;
  };

  const result = copyOf(value);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, copy] = next;
    const isList = Array.isArray(source);
    for (const [key, inner] of Object.entries(source)) {
      copy[key] = !isList && isSecretKey(key) ? REDACTED : copyOf(inner);
    }
  }
  return result as T;
}

export function scrubEvent(event: CrashReportEvent): CrashReportEvent {
  return scrubSecrets(event);
}

export function scrubBreadcrumb(breadcrumb: CrashReportBreadcrumb): CrashReportBreadcrumb {
  return scrubSecrets(breadcrumb);
}
