import { Log, type LogSink } from '../Log';

export interface CapturedLine {
  level: Parameters<LogSink>[0];
  line: string;
}

/** Collects the log lines written until `stop`; the global test setup writes none. */
export function captureLog(): { lines: CapturedLine[]; text(): string; stop(): void } {
  const lines: CapturedLine[] = [];
  Log.setSink((level, line) => lines.push({ level, line }));
  return {
    lines,
    text: () => lines.map((entry) => entry.line).join('\n'),
    stop: () => Log.setSink(null),
  };
}
