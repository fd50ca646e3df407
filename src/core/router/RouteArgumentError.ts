/** A route was opened without the argument it needs, or with one of another type: a programming error. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    readonly expectedType: string,
    received: string,
  ) {
    super(`The route "${routeName}" needs an argument of type ${expectedType} but got ${received}.`);
    this.name = 'RouteArgumentError';
  }
}
