interface PendingResult {
  resolve: (result: unknown) => void;
  result: unknown;
}

/**
 * What the router keeps beside the navigation state, keyed by route key: the argument each route was
 * opened with (records stay objects and never reach the URL) and the callers waiting for a route to
 * close.
 */
export class RouteStackRecords {
  private static shared: RouteStackRecords | undefined;

  static get instance(): RouteStackRecords {
    RouteStackRecords.shared ??= new RouteStackRecords();
    return RouteStackRecords.shared;
  }

  private readonly routeArguments = new Map<string, unknown>();
  private readonly pendingResults = new Map<string, PendingResult>();

  /** Remembers a route's argument and returns what the route gives back when it closes. */
  open<T>(routeKey: string, argument: unknown): Promise<T | undefined> {
    if (argument !== undefined) this.routeArguments.set(routeKey, argument);
    return new Promise<T | undefined>((resolve) => {
      this.pendingResults.set(routeKey, { resolve: resolve as (result: unknown) => void, result: undefined });
    });
  }

  argumentOf(routeKey: string): unknown {
    return this.routeArguments.get(routeKey);
  }

  /** The result handed to the caller that opened the route, once the route has closed. */
  setResult(routeKey: string, result: unknown): void {
    const pending = this.pendingResults.get(routeKey);
    if (pending) pending.result = result;
  }

  /** Completes the callers of every route that is no longer on the stack and forgets those routes. */
  settle(liveRouteKeys: ReadonlySet<string>): void {
    for (const [routeKey, pending] of this.pendingResults) {
      if (liveRouteKeys.has(routeKey)) continue;
      this.pendingResults.delete(routeKey);
      pending.resolve(pending.result);
    }
    for (const routeKey of this.routeArguments.keys()) {
      if (!liveRouteKeys.has(routeKey)) this.routeArguments.delete(routeKey);
    }
  }
}
