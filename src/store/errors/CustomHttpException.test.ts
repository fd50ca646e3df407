/*
 * Checks how a service error body is parsed and how the exception built around it presents itself.
 * The parsing cases feed raw JSON to the model and read it back through toJson. The exception
 * cases then cover its text form, the log line written on construction and the ready-made failure.
 */
import { captureLog } from '../../core/logger/testing/captureLog';
import { CustomHttpErrors } from './CustomHttpErrors';
import { CustomHttpException } from './CustomHttpException';
import { HttpErrorModel } from './HttpErrorModel';

describe('HttpErrorModel.httpErrorModelFromJson', () => {
  test.each([
    { json: { code: 503, message: 'Down' }, code: 503, message: 'Down' },
    { json: { message: 'Only a message' }, code: undefined, message: 'Only a message' },
    { json: {}, code: undefined, message: undefined },
    { json: { code: null, message: null, extra: true }, code: undefined, message: undefined },
  ])('reads $json', ({ json, code, message }) => {
    const model = HttpErrorModel.httpErrorModelFromJson(json);
    expect([model.code, model.message]).toEqual([code, message]);
    // Absent and null both read as undefined, and toJson writes both as null; the extra key is
    // dropped.
    expect(model.toJson()).toEqual({ code: code ?? null, message: message ?? null });
  });

  // An empty array is rejected although its typeof is 'object', and 1.5 because a code must be a
  // whole number.
  test.each([[{ code: '503' }], [{ message: 42 }], [{ code: 1.5 }], [[]], ['text'], [null]])('rejects %j', (json) => {
    expect(() => HttpErrorModel.httpErrorModelFromJson(json)).toThrow(TypeError);
  });
});

describe('CustomHttpException', () => {
  test('its text form lists the fields in order', () => {
    const exception = new CustomHttpException(
      new HttpErrorModel({ code: 409, message: 'Already exists' }),
      CustomHttpErrors.unknown,
      '{"code":409,"message":"Already exists"}',
      '/orders',
      { statusCode: 409 },
    );
    expect(String(exception)).toBe(
      '{CustomHttpException: {errorType: CustomHttpErrors.unknown, statusCode: 409, error: {code: 409, message: Already exists}, ' +
        'httpMessage: {"code":409,"message":"Already exists"}, url: /orders}}',
    );
    // The Error message comes from the parsed model, not from the raw body text passed as
    // httpMessage.
    expect(exception.message).toBe('Already exists');
  });

  test('constructing one logs its kind, status and error body', () => {
    const log = captureLog();
    try {
      new CustomHttpException(new HttpErrorModel({ message: 'M' }), CustomHttpErrors.noInternet, 'M', '/init');
    } finally {
      // Ends the capture even if the constructor throws, so it does not run on into later tests.
      log.stop();
    }
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]?.level).toBe('error');
    // No options were passed, so the missing status is printed as null; trimEnd leaves trailing
    // whitespace out of the comparison.
    expect(log.lines[0]?.line.trimEnd()).toBe(
      'Custom HTTP Exception! Error Type: CustomHttpErrors.noInternet Status Code: null Error Message: \ncode: null\nmessage: M',
    );
  });

  test('unknownError is the ready-made "try again later" failure', () => {
    const exception = CustomHttpException.unknownError();
    expect(exception).toMatchObject({
      errorType: CustomHttpErrors.unknown,
      statusCode: 500,
      httpMessage: 'Please try again later',
      url: '',
    });
    // The 500 belongs to the exception alone; the error body has no code, so it stays null here.
    expect(exception.error.toJson()).toEqual({ code: null, message: 'Please try again later' });
  });
});
