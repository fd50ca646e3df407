import { Log, prettify } from '../../core/logger/Log';
import { CustomHttpErrors, customHttpErrorsText } from './CustomHttpErrors';
import { HttpErrorModel } from './HttpErrorModel';

const TRY_AGAIN_LATER = 'Please try again later';

/**
 * The one error type of service access. `message` is the service's message (or the client's
 * own), empty when there is none; the error toast falls back to its generic text then.
 */
export class CustomHttpException extends Error {
  readonly error: HttpErrorModel;
  /** The raw body text of the answer, or the client's own message. */
  readonly httpMessage: string | undefined;
  /** Absent for failures that never got an answer. */
  readonly statusCode: number | undefined;
  /** The request's path with a leading slash; empty where there was no request. */
  readonly url: string;
  readonly errorType: CustomHttpErrors;

  constructor(
    error: HttpErrorModel,
    errorType: CustomHttpErrors,
    httpMessage: string | undefined,
    url: string,
    options: { statusCode?: number | undefined } = {},
  ) {
    super(error.message ?? '');
    this.name = 'CustomHttpException';
    this.error = error;
    this.httpMessage = httpMessage;
    this.statusCode = options.statusCode;
    this.url = url;
    this.errorType = errorType;
    Log.error(
      `Custom HTTP Exception! Error Type: ${customHttpErrorsText(errorType)} Status Code: ${this.statusCode ?? null}` +
        ` Error Message: ${prettify(error.toJson())}`,
    );
  }

  /** A ready-made failure for callers that need one without a request. */
  static unknownError(): CustomHttpException {
    return new CustomHttpException(
      new HttpErrorModel({ message: TRY_AGAIN_LATER }),
      CustomHttpErrors.unknown,
      TRY_AGAIN_LATER,
      '',
      {
        statusCode: 500,
      },
    );
  }

  override toString(): string {
    const { code, message } = this.error.toJson();
    return (
      `{CustomHttpException: {errorType: ${customHttpErrorsText(this.errorType)}, statusCode: ${this.statusCode ?? null}, ` +
      `error: {code: ${code}, message: ${message}}, httpMessage: ${this.httpMessage ?? null}, url: ${this.url}}}`
    );
  }
}
