import { Log, prettify } from './Log';

describe('Log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Log.setSink((_level, line) => lines.push(line));
  });
  afterAll(() => Log.setSink(null));

  test.each([
    [300, 300, ''],
    [301, 300, '.....'],
  ])('success line of %i characters is written as %i characters plus "%s"', (length, kept, suffix) => {
    Log.success('m', 'x'.repeat(length - 2));
    expect(lines[0]).toBe(`m ${'x'.repeat(length - 2)}`.slice(0, kept) + suffix);
  });

  test('info joins the message and missing parts with blanks', () => {
    Log.info('GET', 'https://host/orders');
    expect(lines[0]).toBe('GET https://host/orders   ');
  });

  test('error joins message, error and stack trace', () => {
    Log.error('Error: ', new Error('boom'), 'at x');
    expect(lines[0]).toBe('Error:  Error: boom at x');
  });

  test('never writes a bearer token or a protected secret', () => {
    Log.protectSecret('secret-token-value');
    Log.info('headers', { Authorization: 'Bearer abc.def-ghi' }, 'secret-token-value');
    expect(lines[0]).not.toContain('abc.def-ghi');
    expect(lines[0]).not.toContain('secret-token-value');
  });

  test('a failing sink does not reach the caller', () => {
    Log.setSink(() => {
      throw new Error('console gone');
    });
    expect(() => Log.info('x')).not.toThrow();
  });
});

describe('prettify', () => {
  test.each([
    [{}, '\n'],
    [{ code: 401, message: 'M' }, '\ncode: 401\nmessage: M\n'],
  ])('%j', (map, expected) => {
    expect(prettify(map)).toBe(expected);
  });
});
