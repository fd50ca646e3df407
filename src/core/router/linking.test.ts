/*
 * Checks the route table in both directions: stateForLocation turns a path into a navigation
 * state, and getPathFromState turns that state back into the same path.
 */
import { getPathFromState } from '@react-navigation/native';

import { appLinking, stateForLocation } from './linking';
import { NOT_FOUND_ROUTE, routeNames, routes } from './routes';

function focusedRouteName(location: string): string {
  const state = stateForLocation(location);
  // A state without an index counts its last route as focused; '/login/sign_up' has index 1, so
  // sign_up is read, not signin beneath it.
  return state.routes[state.index ?? state.routes.length - 1].name;
}

describe('route locations', () => {
  test.each(routeNames)('the path of %s opens it and is its URL', (name) => {
    const { path } = routes[name];

    expect(focusedRouteName(path)).toBe(name);
    expect(getPathFromState(stateForLocation(path), appLinking.config)).toBe(path);
  });

  test.each([
    ['/login/sign_up', ['signin', 'sign_up']],
    ['/login/forget_password', ['signin', 'forget_password']],
  ])('%s opens its route above the sign-in screen', (location, stack) => {
    expect(stateForLocation(location).routes.map((route) => route.name)).toEqual(stack);
  });

  // An extra segment after a known path matches no route, so '/main/extra' does not open main.
  test.each(['/nowhere', '/main/extra', '/project_steps/1'])('%s opens the error page', (location) => {
    expect(focusedRouteName(location)).toBe(NOT_FOUND_ROUTE);
  });
});
