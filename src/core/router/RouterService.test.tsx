/*
 * Drives RouterService against a mounted router and checks both the resulting stack and the
 * promise each push returned. That promise is completed by RouteStackRecords when a state change
 * shows the route's key gone from the stack, so the tests hold it, close the route, then await it.
 * The navigator ref, the records and the before-pop hook are module-level state shared by the
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakeCrashReporter } from '../../platform/crashReporter/fake';
import { AppRouter } from './AppRouter';
import { navigatorKey } from './globalKeys';
import { RouterService } from './RouterService';
import { RouteStackRecords } from './RouteStackRecords';
import { TestOrder, testRoutePages } from './testing/testRoutePages';

function renderRouter() {
  return render(
    <AppRouter pages={testRoutePages} crashReporter={createFakeCrashReporter()} reportRouteError={jest.fn()} />,
  );
}

function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Hands back the pending promise for a later await. The `act` callback has a block body and
 * returns nothing: returning the promise would make `act` wait for the route to close. It runs
 * synchronously, so `closed` is assigned before the return.
 */
function open<T>(name: Parameters<typeof RouterService.pushNamed>[0], args?: unknown): Promise<T | undefined> {
  let closed!: Promise<T | undefined>;
  act(() => {
    closed = RouterService.pushNamed<T>(name, args);
  });
  return closed;
}

describe('RouterService', () => {
  // Nothing is rendered yet, so the navigator is not ready. Both methods are async, which turns
  // the throw into a rejection.
  test('refuses to navigate before the root navigator is mounted', async () => {
    await expect(RouterService.pushNamed('main')).rejects.toThrow('root navigator is not mounted');
    await expect(RouterService.replaceNamed('main')).rejects.toThrow('root navigator is not mounted');
  });

  describe('pushNamed', () => {
    test.each([
      ['the result it is popped with', 'chosen'],
      ['undefined when popped without a result', undefined],
    ])('completes with %s', async (_case, result) => {
      renderRouter();
      const closed = open<string>('language_selection');
      expect(await screen.findByTestId('screen-language_selection')).toBeTruthy();

      act(() => RouterService.pop(result));

      await expect(closed).resolves.toBe(result);
      expect(stackNames()).toEqual(['splash']);
    });

    // `goBack` bypasses RouterService.pop, so no result is set and the caller gets the initial
    // undefined; the router's state listener still completes it.
    test('completes when the route is closed by the navigator itself', async () => {
      renderRouter();
      const closed = open('help_center');

      act(() => navigatorKey.goBack());

      await expect(closed).resolves.toBeUndefined();
    });

    test('hands a record argument to the screen as the object itself, keeping the URL to the path', async () => {
      const order = new TestOrder('Holiday in Lisbon');
      renderRouter();
      void open('project_details', order);

      expect(await screen.findByText('Holiday in Lisbon')).toBeTruthy();
      const route = navigatorKey.getCurrentRoute();
      // The argument travels in RouteStackRecords under the route's key, never in the params.
      expect(route?.params).toBeUndefined();
      expect(RouteStackRecords.instance.argumentOf(route?.key ?? '')).toBe(order);
    });
  });

  describe('replaceNamed', () => {
    test('leaves the named route as the only one on a stack of three', async () => {
      renderRouter();
      const mainClosed = open('main');
      const passwordClosed = open('change_password');
      expect(stackNames()).toEqual(['splash', 'main', 'change_password']);

      await act(() => RouterService.replaceNamed('signin'));

      expect(stackNames()).toEqual(['signin']);
      expect(await screen.findByTestId('screen-signin')).toBeTruthy();
      expect(screen.queryByTestId('screen-main')).toBeNull();
      expect(RouterService.canPop()).toBe(false);
      // The reset drops both keys at once, and one settle pass completes both callers without a
      // result.
      await expect(Promise.all([mainClosed, passwordClosed])).resolves.toEqual([undefined, undefined]);
    });

    // Every replace makes a new key from a running counter, so the navigator sees a different
    // route, not the same one again.
    test('builds a new screen even when the named route is already shown', async () => {
      renderRouter();
      await act(() => RouterService.replaceNamed('main'));
      const firstKey = navigatorKey.getCurrentRoute()?.key;

      await act(() => RouterService.replaceNamed('main'));

      expect(navigatorKey.getCurrentRoute()?.key).not.toBe(firstKey);
    });
  });

  describe('pop after the before-pop hook', () => {
    // The hook outlives a test; left returning true, it would stop every later pop.
    afterEach(() => RouterService.setBeforePop(() => false));

    // True makes pop return before it stores the result or touches the stack, so help_center
    // stays.
    test.each([
      ['has closed something above the screens, the route stays', true, ['splash', 'help_center']],
      ['has closed nothing, the route closes', false, ['splash']],
    ])('when the hook %s', async (_case, closedAbove, stack) => {
      const beforePop = jest.fn(() => closedAbove);
      RouterService.setBeforePop(beforePop);
      renderRouter();
      void open('help_center');

      act(() => RouterService.pop('chosen'));

      expect(beforePop).toHaveBeenCalledWith('chosen');
      expect(stackNames()).toEqual(stack);
    });
  });

  // With one route `canGoBack` is false, and pop returns before it stores the result.
  test('pop on the last route leaves it in place', async () => {
    renderRouter();
    expect(RouterService.canPop()).toBe(false);

    act(() => RouterService.pop('ignored'));

    expect(stackNames()).toEqual(['splash']);
  });
});
