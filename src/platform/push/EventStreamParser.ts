/** Splits a Server-Sent Events stream into the data of its "message" events. */
export class EventStreamParser {
  private buffer = '';
  private dataLines: string[] = [];
  private eventType = '';
  private afterCarriageReturn = false;

  constructor(private readonly onData: (data: string) => void) {}

  push(text: string): void {
    if (text === '') return;
    // A chunk that ended in "\r" may have split a "\r\n"; that line is already done.
    this.buffer += this.afterCarriageReturn && text.startsWith('\n') ? text.slice(1) : text;
    this.afterCarriageReturn = text.endsWith('\r');
    for (;;) {
      const end = this.buffer.search(/\r\n|\r|\n/);
      if (end === -1) return;
      const line = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(this.buffer.startsWith('\r\n', end) ? end + 2 : end + 1);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      if (this.dataLines.length > 0 && (this.eventType === '' || this.eventType === 'message')) {
        this.onData(this.dataLines.join('\n'));
      }
      this.dataLines = [];
      this.eventType = '';
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    const value = colon === -1 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'data') this.dataLines.push(value);
    else if (field === 'event') this.eventType = value;
  }
}
