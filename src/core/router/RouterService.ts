import { CommonActions, type NavigationState, StackActions } from '@react-navigation/native';

import { navigatorKey } from './globalKeys';
import { RouteStackRecords } from './RouteStackRecords';
import type { RouteName, RouteWithoutArgument } from './routes';

/**
 * Runs first on every pop with the pop's result; true when it has closed something that sits above the
 * screens (an open bottom sheet), in which case the route stays.
 */
export type BeforePop = (result: unknown) => boolean;

let routeCount = 0;
let beforePop: BeforePop = () => false;

function newRouteKey(name: RouteName): string {
  routeCount += 1;
  return `${name}-${Date.now().toString(36)}-${routeCount}`;
}

function mountedNavigator(): { navigator: typeof navigatorKey; state: NavigationState } {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state) throw new Error('The root navigator is not mounted: the app root must be built before navigating.');
  return { navigator: navigatorKey, state };
}

/** Moves between the app's routes by name. */
export const RouterService = {
  /**
   * Opens the route `name` on top of the stack with `args` as its argument, and completes with the
   * result the route is closed with (undefined when it is closed without one).
   */
  async pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    const { navigator, state } = mountedNavigator();
    const routeKey = newRouteKey(name);
    const closed = RouteStackRecords.instance.open<T>(routeKey, args);
    // The route gets a key of our own making, so its argument is on record before its page first renders;
    // adding it on top of the stack as it stands is a push for the navigator, the animation and the history.
    navigator.dispatch(
      CommonActions.reset({
        ...state,
        index: state.routes.length,
        routes: [...state.routes, { key: routeKey, name }],
      }),
    );
    return closed;
  },

  /** Leaves the route `name` as the only route on the stack; callers waiting on the removed routes get no result. */
  async replaceNamed(name: RouteWithoutArgument): Promise<void> {
    mountedNavigator().navigator.dispatch(
      CommonActions.reset({ index: 0, routes: [{ key: newRouteKey(name), name }] }),
    );
  },

  /**
   * Closes the top route, handing `result` to the caller that opened it, unless the before-pop hook has
   * closed something above it instead. Does nothing on the last route.
   */
  pop(result?: unknown): void {
    if (beforePop(result)) return;
    const { navigator, state } = mountedNavigator();
    if (!navigator.canGoBack()) return;
    RouteStackRecords.instance.setResult(state.routes[state.index].key, result);
    navigator.dispatch(StackActions.pop());
  },

  /** Set once by the app root: what a pop closes before the top route. */
  setBeforePop(hook: BeforePop): void {
    beforePop = hook;
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};
