import { Log } from '../core/logger/Log';
import { CustomHttpErrors } from '../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { HttpErrorModel } from '../store/errors/HttpErrorModel';
import { isSuccessStatus } from './HttpResponse';
import { urlPath } from './HttpUrls';

function errorTypeOf(statusCode: number): CustomHttpErrors {
  if (statusCode === 400) return CustomHttpErrors.badRequest;
  if (statusCode === 401 || statusCode === 403) return CustomHttpErrors.unauthorized;
  if (statusCode === 402) return CustomHttpErrors.paymentRequired;
  if (statusCode === 404) return CustomHttpErrors.notFound;
  if (statusCode >= 500) return CustomHttpErrors.serverError;
  return CustomHttpErrors.unknown;
}

/**
 * Completes for 200-299 and throws the matching CustomHttpException otherwise. A 403 that names
 * "Unauthorized" runs `onUnauthorised` (the sign-out) to its end first. An error body that is not a JSON object fails with the
 * decoding error instead.
 */
export async function httpErrorHandler(
  statusCode: number,
  body: string,
  url: string,
  onUnauthorised: () => Promise<void>,
): Promise<void> {
  if (isSuccessStatus(statusCode)) return;
  if (statusCode === 403 && body.includes('Unauthorized')) await onUnauthorised();
  if (statusCode === 404) Log.error(body);
  const error = HttpErrorModel.httpErrorModelFromJson(JSON.parse(body));
  throw new CustomHttpException(error, errorTypeOf(statusCode), body, urlPath(url), { statusCode });
}
