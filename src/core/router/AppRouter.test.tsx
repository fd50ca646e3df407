/*
 * Mounts the real router over the test page table and checks what a location, push or pop leaves
 * on screen. Pushes go through RouterService, which reaches the router by the module-level
 * `navigatorKey`, so a router must be rendered first. Faults and route changes are read back from
 * the injected reporters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakeCrashReporter } from '../../platform/crashReporter/fake';
import { AppRouter, type AppRouterProps } from './AppRouter';
import { ERROR_PAGE_TEXT } from './ErrorPage';
import { mainScreenKey, navigatorKey, signInKey } from './globalKeys';
import { RouterService } from './RouterService';
import { routeNames, routes } from './routes';
import { TestStepsArgument, testRoutePages } from './testing/testRoutePages';

const NEW_PROJECT_NAME = 'RI-DAD-';

function newProjectArgument(): TestStepsArgument {
  return new TestStepsArgument(NEW_PROJECT_NAME);
}

function renderRouter(props: Partial<AppRouterProps> = {}) {
  render(
    <AppRouter
      pages={testRoutePages}
      crashReporter={createFakeCrashReporter()}
      reportRouteError={jest.fn()}
      {...props}
    />,
  );
}

/**
 * The promise completes when the route closes, not when it opens, so it is dropped here; awaiting
 * it would hang the test.
 */
function push(name: Parameters<typeof RouterService.pushNamed>[0], args?: unknown): void {
  act(() => {
    void RouterService.pushNamed(name, args);
  });
}

describe('AppRouter', () => {
  test('opens on the splash screen', async () => {
    renderRouter();

    expect(await screen.findByTestId('screen-splash')).toBeTruthy();
  });

  // Routes that need an argument get none here and show an error text, but RoutePage puts the test
  // id on the wrapper around either outcome.
  test.each(routeNames)('the page opened at the path of %s carries the route name, whatever it shows', async (name) => {
    renderRouter({ initialLocation: routes[name].path });

    expect(await screen.findByTestId(`route-page-${name}`)).toBeTruthy();
  });

  // `/login/nothing` shares its first segment with the valid `/login/sign_up`: a known parent does
  // not rescue an unknown child.
  test.each(['/no/such/page', '/mainly', '/login/nothing'])(
    'shows the error page for the unknown location %s',
    async (location) => {
      renderRouter({ initialLocation: location });

      expect(await screen.findByText(ERROR_PAGE_TEXT)).toBeTruthy();
    },
  );

  describe('a route that needs an argument', () => {
    // The last column is the tail of the full message. In the second row describeArgument looks
    // for a route that accepts the value and names that route's declared type, not the test class.
    test.each([
      ['pushed without one', 'project_steps', undefined, 'StepsRouterArgModel but got none'],
      [
        'pushed with one of another type',
        'project_details',
        newProjectArgument(),
        'OrderModel but got a StepsRouterArgModel',
      ],
    ] as const)('shows which argument is missing, and reports it, when %s', async (_case, name, argument, message) => {
      const reportRouteError = jest.fn();
      renderRouter({ reportRouteError });
      push(name, argument);

      const text = `The route "${name}" needs an argument of type ${message}.`;
      expect(await screen.findByText(text)).toBeTruthy();
      expect(reportRouteError).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'RouteArgumentError', message: text }),
      );
    });

    // Without a push RouteStackRecords holds no entry for the route, so its argument reads as
    // undefined and is described as `none`.
    test('shows which argument is missing when opened by its location', async () => {
      renderRouter({ initialLocation: '/project_details' });

      expect(
        await screen.findByText('The route "project_details" needs an argument of type OrderModel but got none.'),
      ).toBeTruthy();
    });

    test('shows its screen when given its argument', async () => {
      renderRouter();
      push('project_steps', newProjectArgument());

      expect(await screen.findByText(`${NEW_PROJECT_NAME} (wizard)`)).toBeTruthy();
    });
  });

  test('opens a child route from its location above its parent', async () => {
    renderRouter({ initialLocation: '/login/sign_up' });
    expect(await screen.findByTestId('screen-sign_up')).toBeTruthy();

    // No pushNamed caller waits on this route, so setResult finds nothing to fill in; the pop
    // still uncovers the parent.
    act(() => RouterService.pop());

    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['signin']);
  });

  test('records every route change under the route name', async () => {
    const reporter = createFakeCrashReporter();
    renderRouter({ crashReporter: reporter });
    await screen.findByTestId('screen-splash');

    push('main');
    push('signin');
    act(() => RouterService.pop());
    await act(() => RouterService.replaceNamed('verify_email'));

    // Each entry is the top route after a change, so popping signin records main a second time.
    expect(reporter.navigations).toEqual(['splash', 'main', 'signin', 'main', 'verify_email']);
  });

  test('the screen keys follow the main and sign-in screens on and off the stack', async () => {
    renderRouter();
    await act(() => RouterService.replaceNamed('main'));
    expect([mainScreenKey.isMounted, signInKey.isMounted]).toEqual([true, false]);

    push('signin');
    expect([mainScreenKey.isMounted, signInKey.isMounted]).toEqual([true, true]);

    // One signin page replaces another here, so the key must stay mounted although the earlier
    // page detaches.
    await act(() => RouterService.replaceNamed('signin'));
    expect([mainScreenKey.isMounted, signInKey.isMounted]).toEqual([false, true]);
  });
});
