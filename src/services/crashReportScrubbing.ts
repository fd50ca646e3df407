import type { CrashReportBreadcrumb, CrashReportEvent } from '../platform/crashReporter/types';

const SECRET_KEY = /^(authorization|token|access_?token|password|idToken|identityToken)$/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

/** Removes credentials from anything that would leave the device in a crash report. */
export function scrubSecrets<T>(value: T, depth = 0): T {
  if (depth > 8) return value;
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [redacted]') as T;
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1)) as T;
  if (value && typeof value === 'object') {
    const clean: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      clean[key] = SECRET_KEY.test(key) ? '[redacted]' : scrubSecrets(inner, depth + 1);
    }
    return clean as T;
  }
  return value;
}

export function scrubEvent(event: CrashReportEvent): CrashReportEvent {
  return scrubSecrets(event);
}

export function scrubBreadcrumb(breadcrumb: CrashReportBreadcrumb): CrashReportBreadcrumb {
  return scrubSecrets(breadcrumb);
}
