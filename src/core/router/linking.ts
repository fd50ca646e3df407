import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  NOT_FOUND_ROUTE,
  type RootStackParamList,
  type RouteDefinition,
  type RouteName,
  routeNames,
  routes,
} from './routes';

type StackState = NonNullable<ReturnType<typeof getStateFromPath>>;

const screens = Object.fromEntries(routeNames.map((name) => [name, routes[name].path.slice(1)])) as Record<
  RouteName,
  string
>;

/** A location opened as a child route shows its parent route beneath it, so going back returns there. */
function withParentRoute(state: StackState): StackState {
  const [route] = state.routes;
  const definition: RouteDefinition | undefined = routes[route.name as RouteName];
  const parent = state.routes.length === 1 ? definition?.parent : undefined;
  return parent ? { ...state, index: 1, routes: [{ name: parent }, route] } : state;
}

/**
 * Route paths as URLs. Only the web follows its address: a device always starts on the splash screen,
 * and the app answers no outside links.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: { ...screens, [NOT_FOUND_ROUTE]: '*' } },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && withParentRoute(state);
  },
};

/** The navigation state that a location opens: its route, a child route above its parent, or the error page. */
export function stateForLocation(location: string): StackState {
  const state = appLinking.getStateFromPath?.(location, appLinking.config);
  return state ?? { routes: [{ name: NOT_FOUND_ROUTE }] };
}
