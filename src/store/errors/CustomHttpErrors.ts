/** The kinds of failure of a service call; the error toast and the callers branch on them. */
export enum CustomHttpErrors {
  badRequest = 'badRequest',
  unauthorized = 'unauthorized',
  paymentRequired = 'paymentRequired',
  notFound = 'notFound',
  serverError = 'serverError',
  unknown = 'unknown',
  noInternet = 'noInternet',
}

/** The kind as it appears in log lines and in the exception's text form. */
export function customHttpErrorsText(kind: CustomHttpErrors): string {
  return `CustomHttpErrors.${kind}`;
}
