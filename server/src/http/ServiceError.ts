/** An error whose status and message are meant for the client, sent as {"code", "message"}. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ServiceError';
  }

  static badRequest(message: string): ServiceError {
    return new ServiceError(400, message);
  }

  /** The client signs out on exactly this answer, so every refused token gets it. */
  static unauthorized(): ServiceError {
    return new ServiceError(403, 'Unauthorized');
  }

  static notFound(message = 'Not found'): ServiceError {
    return new ServiceError(404, message);
  }

  static tooManyAttempts(retryAfterSeconds: number): ServiceError {
    return new ServiceError(429, 'Too many attempts. Please wait a few minutes and try again.', {
      'retry-after': String(retryAfterSeconds),
    });
  }
}
