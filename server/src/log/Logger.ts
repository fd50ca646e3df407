/**
 * Writes log lines at or above a chosen level to a replaceable sink. The public methods all pass
 * through one private write, which filters by rank and adds time, level and scope.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

/**
 * Silent ranks above error, so a logger set to it writes nothing.
 */
const levelRank: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40, silent: 100 };

export type LogSink = (line: string) => void;

/** A small line logger: readable for a person running the service, cheap under load. */
export class Logger {
  private readonly threshold: number;

  constructor(
    private readonly level: LogLevel,
    private readonly sink: LogSink = (line) => process.stdout.write(line + '\n'),
    private readonly scope = '',
  ) {
    this.threshold = levelRank[level];
  }

  /**
   * Scopes nest with a colon: a child "upload" of "http" logs as [http:upload], with the same
   * level and sink.
   */
  child(scope: string): Logger {
    return new Logger(this.level, this.sink, this.scope ? `${this.scope}:${scope}` : scope);
  }

  isEnabled(level: Exclude<LogLevel, 'silent'>): boolean {
    return levelRank[level] >= this.threshold;
  }

  debug(message: string): void {
    this.write('debug', message);
  }

  info(message: string): void {
    this.write('info', message);
  }

  warn(message: string): void {
    this.write('warn', message);
  }

  /**
   * An Error is written with its stack on the following lines, any other value as text after the
   * message.
   */
  error(message: string, error?: unknown): void {
    const detail =
      error instanceof Error ? `\n${error.stack ?? error.message}` : error === undefined ? '' : ` ${String(error)}`;
    this.write('error', message + detail);
  }

  private write(level: Exclude<LogLevel, 'silent'>, message: string): void {
    // At level warn the threshold is 30, so info with 20 is dropped and warn itself is written.
    if (levelRank[level] < this.threshold) return;
    const scope = this.scope ? ` [${this.scope}]` : '';
    this.sink(`${new Date().toISOString()} ${level.toUpperCase().padEnd(5)}${scope} ${message}`);
  }
}

export function isLogLevel(value: string): value is LogLevel {
  return value in levelRank;
}
