/** A service answer as the client hands it on: the status and the whole body. */
export interface HttpResponse {
  statusCode: number;
  bodyBytes: Uint8Array;
  /** The body decoded as UTF-8. */
  body: string;
}

export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

export function responseFromBytes(statusCode: number, bodyBytes: Uint8Array): HttpResponse {
  return { statusCode, bodyBytes, body: new TextDecoder().decode(bodyBytes) };
}

export function responseFromText(statusCode: number, body: string): HttpResponse {
  return { statusCode, bodyBytes: new TextEncoder().encode(body), body };
}
