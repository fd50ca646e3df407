import { stackOf } from './stackOf';

/** Where log lines go; development builds write to the console, production builds nowhere. */
export type LogSink = (level: 'info' | 'success' | 'error', line: string) => void;

const SUCCESS_LINE_LIMIT = 300;
const REDACTED = '[redacted]';

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.log(line);
};

let sink: LogSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;
const secrets = new Set<string>();

function text(value: unknown): string {
  if (value === undefined || value === null) return value === null ? 'null' : '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Credentials never reach a log line, whatever a caller passes in. */
function redact(line: string): string {
  let safe = line.replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${REDACTED}`);
  for (const secret of secrets) safe = safe.split(secret).join(REDACTED);
  return safe;
}

function write(level: 'info' | 'success' | 'error', line: string): void {
  if (!sink) return;
  try {
    sink(level, redact(line));
  } catch {
    // A broken console must not break the caller.
  }
}

export const Log = {
  info(message: unknown, part1?: unknown, part2?: unknown, part3?: unknown, part4?: unknown): void {
    write('info', [message, part1, part2, part3, part4].map(text).join(' '));
  },

  success(message: unknown, data?: unknown): void {
    const line = `${text(message)} ${text(data)}`;
    write('success', line.length > SUCCESS_LINE_LIMIT ? `${line.slice(0, SUCCESS_LINE_LIMIT)}.....` : line);
  },

  error(message: unknown, error?: unknown, stackTrace?: unknown): void {
    write('error', [message, error, stackTrace].map(text).join(' '));
  },

  /** The line a caught failure leaves: "Error: ", the error, ", Stack Trace: " and its stack. */
  failure(error: unknown): void {
    Log.error('Error: ', error, `, Stack Trace: ${stackOf(error)}`);
  },

  /** Registers a value, such as the access token, that is masked in every later line. */
  protectSecret(value: string | null | undefined): void {
    if (value && value.length >= 8) secrets.add(value);
  },

  /** The text with bearer tokens and every protected secret masked, for text that leaves the app another way. */
  redact(text: string): string {
    return redact(text);
  },

  /** Replaces the sink; tests read the lines, development tools may forward them. */
  setSink(next: LogSink | null): void {
    sink = next;
  },
};

/** The log text of a string-keyed map: a newline, then "key: value" and a newline per entry. */
export function prettify(map: Record<string, unknown> | Map<string, unknown>): string {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.reduce((result, [key, value]) => `${result}${key}: ${text(value)}\n`, '\n');
}
