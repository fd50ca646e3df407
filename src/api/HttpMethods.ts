export enum HttpMethods {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** The method as it appears in log lines. */
export function httpMethodsText(method: HttpMethods): string {
  return `HttpMethods.${method}`;
}
