/*
 * Checks two of the hooks that connectLayers installs by driving them from the outside. The first
 * test pops through the router service while a bottom sheet lies over a pushed route. The second
 * lets a loopback server refuse a request and then looks at what is left in a test store. Both
 * rely on the wiring done once before them, because the hooks sit on shared classes rather than on
 * objects a test creates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppHttpClient } from '../api/AppHttpClient';
import { CustomHttpErrors } from '../store/errors/CustomHttpErrors';
import type { CustomHttpException } from '../store/errors/CustomHttpException';
import { HttpMethods } from '../api/HttpMethods';
import { createTestHttpClient } from '../api/testing/createTestHttpClient';
import { failureOf } from '../api/testing/failureOf';
import { answer, type LoopbackServer, startLoopbackServer } from '../api/testing/loopbackServer';
import { configureAppSettings } from '../core/config/appSettings';
import { AppRouter } from '../core/router/AppRouter';
import { navigatorKey } from '../core/router/globalKeys';
import { RouterService } from '../core/router/RouterService';
import { testRoutePages } from '../core/router/testing/testRoutePages';
import { createFakeCrashReporter } from '../platform/crashReporter/fake';
import { AuthService } from '../services/AuthService';
import { ProfileModel } from '../store/models';
import { createTestStorage } from '../store/testing/createTestStorage';
import { draftProject, order } from '../store/testing/records';
import { AppModalBottomSheet } from '../ui/feedback/AppModalBottomSheet';
import { FeedbackHost } from '../ui/feedback/FeedbackHost';
import { SHEET_CLOSE_MS } from '../ui/feedback/feedbackStore';
import { connectLayers } from './connectLayers';

const TOKEN = 'token-of-ada-0123456789';

beforeAll(() => connectLayers());

describe('connectLayers', () => {
  test('a pop closes an open bottom sheet first, with the result, and the route with the next pop', async () => {
    render(
      <FeedbackHost>
        <AppRouter pages={testRoutePages} crashReporter={createFakeCrashReporter()} reportRouteError={jest.fn()} />
      </FeedbackHost>,
    );
    act(() => {
      void RouterService.pushNamed('help_center');
    });
    let sheetClosed!: Promise<unknown>;
    act(() => {
      // The promise is kept, not awaited, because it settles only when the sheet closes, which is
      // the next step of the test.
      sheetClosed = AppModalBottomSheet.showAppModalBottomSheet(<Text>sheet</Text>, 400);
    });
    expect(await screen.findByText('sheet')).toBeTruthy();

    act(() => RouterService.pop('chosen'));
    // Real time has to pass here for the sheet's closing to finish before the screen is searched
    // for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS)));

    await expect(sheetClosed).resolves.toBe('chosen');
    expect(screen.queryByText('sheet')).toBeNull();
    // The help page is still on the stack, so the first pop was spent on the sheet alone.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['splash', 'help_center']);
    act(() => RouterService.pop());
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['splash']);
  });

  describe('a 403 that names "Unauthorized"', () => {
    let service: LoopbackServer;
    beforeEach(async () => {
      service = await startLoopbackServer(answer(403, '{"message":"Unauthorized"}'));
      configureAppSettings({ apiHost: service.host, requestTimeoutMs: 400 });
    });
    afterEach(() => service.close());

    test('has signed out, keeping the drafts, before the error reaches the caller', async () => {
      const store = await createTestStorage();
      // The client's refusal goes to the static hook, and so through the handler connectLayers
      // set, not through a stub.
      const http = await createTestHttpClient({ token: TOKEN, onUnauthorised: () => AppHttpClient.onUnauthorised() });
      try {
        await store.storage.init();
        await store.storage.saveUserProfile(new ProfileModel({ token: TOKEN }));
        await store.storage.replaceAllUserOrder([order('o1')]);
        await store.storage.saveUserProject(draftProject());
        const auth = new AuthService({
          storage: () => store.storage,
          listeners: () => store.listeners,
          errorHandler: () => {},
        });
        // The connected handler reads AuthService.instance when it is called, not when it is set,
        // so replacing the getter after the wiring still directs the sign-out to this test's
        // store.
        jest.spyOn(AuthService, 'instance', 'get').mockReturnValue(auth);

        // Nothing is awaited between this failure and the checks, so a sign-out that was merely
        // started by then could leave the profile or the order behind.
        const error = await failureOf(http.client.request(HttpMethods.GET, 'orders'));

        expect((error as CustomHttpException).errorType).toBe(CustomHttpErrors.unauthorized);
        expect(await store.storage.getUserProfile()).toBeUndefined();
        expect(await store.storage.getAllOrders()).toEqual([]);
        expect(store.listeners.profile.value.token).toBeUndefined();
        // Signing out clears the profile and the orders, but the one draft saved above has to
        // survive.
        expect(await store.storage.getAllProjects()).toHaveLength(1);
      } finally {
        jest.restoreAllMocks();
        await http.dispose();
        await store.dispose();
      }
    });
  });
});
