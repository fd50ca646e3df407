import { type LocaleDirection, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';

import { crashReporter as appCrashReporter } from '../../platform/crashReporter';
import type { CrashReporter } from '../../platform/crashReporter/types';
import { navigatorKey } from './globalKeys';
import { appLinking, stateForLocation } from './linking';
import { pageOptionsFor } from './pageOptionsFor';
import { type ReportRouteError, RouteErrorReporter } from './RouteErrorReporter';
import { NotFoundPage, RoutePage, RoutePages } from './RoutePage';
import type { RoutePageTable } from './RoutePageTable';
import { RouteStackRecords } from './RouteStackRecords';
import { INITIAL_ROUTE, NOT_FOUND_ROUTE, type RootStackParamList, routeNames, routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = 'Lirvano';
const documentTitle = { formatter: () => APP_TITLE };

// Pages are opaque cards without the navigator's header: each screen brings its own app bar.
const pageDefaults = { headerShown: false, presentation: 'card' } as const;

export interface AppRouterProps {
  /** The screen of every route. */
  pages: RoutePageTable;
  /** Receives every route change under the route's name. */
  crashReporter?: Pick<CrashReporter, 'recordNavigation'>;
  /** Receives the faults of routes opened without their argument. */
  reportRouteError: ReportRouteError;
  /** The location to open first; by default the web follows its address and a device opens the splash screen. */
  initialLocation?: string;
  theme?: Theme;
  direction?: LocaleDirection;
}

/** The app's one router: every route of the table, the error page, the root navigator key. */
export function AppRouter({
  pages,
  crashReporter = appCrashReporter,
  reportRouteError,
  initialLocation,
  theme,
  direction,
}: AppRouterProps) {
  const initialState = useMemo(
    () => (initialLocation === undefined ? undefined : stateForLocation(initialLocation)),
    [initialLocation],
  );

  const followStack = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      RouteStackRecords.instance.settle(new Set(state.routes.map((route) => route.key)));
      crashReporter.recordNavigation(state.routes[state.index].name);
    },
    [crashReporter],
  );
  const followFirstStack = useCallback(() => followStack(navigatorKey.getRootState()), [followStack]);

  // Callers still waiting on a route hear of its end when the whole router goes away.
  useEffect(() => () => RouteStackRecords.instance.settle(new Set()), []);

  return (
    <RoutePages.Provider value={pages}>
      <RouteErrorReporter.Provider value={reportRouteError}>
        <NavigationContainer
          ref={navigatorKey}
          linking={appLinking}
          initialState={initialState}
          theme={theme}
          direction={direction}
          documentTitle={documentTitle}
          onReady={followFirstStack}
          onStateChange={followStack}
        >
          <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={pageDefaults}>
            {routeNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={RoutePage}
                options={pageOptionsFor(routes[name].transition)}
              />
            ))}
            <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFoundPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </RouteErrorReporter.Provider>
    </RoutePages.Provider>
  );
}
