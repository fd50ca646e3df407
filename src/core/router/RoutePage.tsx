import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, type ReactElement, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../logger/Log';
import { ErrorPage } from './ErrorPage';
import { RouteArgumentError } from './RouteArgumentError';
import { RouteErrorReporter } from './RouteErrorReporter';
import { buildRoutePage, type RoutePageTable } from './RoutePageTable';
import { RouteStackRecords } from './RouteStackRecords';
import { NOT_FOUND_ROUTE, type RootStackParamList, type RouteName } from './routes';

type RoutePageProps = NativeStackScreenProps<RootStackParamList, RouteName>;

/** The screens of the routes, handed to the router by the app root. */
export const RoutePages = createContext<RoutePageTable | null>(null);

type BuiltPage = { page: ReactElement } | { error: RouteArgumentError };

function buildPage(pages: RoutePageTable, name: RouteName, argument: unknown): BuiltPage {
  try {
    return { page: buildRoutePage(pages, name, argument) };
  } catch (error) {
    if (error instanceof RouteArgumentError) return { error };
    throw error;
  }
}

/**
 * The page of one route: its screen, or, when the route was opened without the argument it needs, a page
 * that names the missing argument while the fault goes to the log and the crash reports. Every page
 * carries the test id `route-page-<name>`, whatever its screen shows.
 */
export function RoutePage({ route }: RoutePageProps) {
  const pages = useContext(RoutePages);
  if (!pages) throw new Error('A route page is shown outside the app router');
  // Read once: the record is dropped when the route closes, and the page may render again on its way out.
  const [argument] = useState(() => RouteStackRecords.instance.argumentOf(route.key));
  const built = useMemo(() => buildPage(pages, route.name, argument), [pages, route.name, argument]);
  const reportError = useContext(RouteErrorReporter);

  useEffect(() => {
    if (!('error' in built)) return;
    Log.failure(built.error);
    reportError(built.error);
  }, [built, reportError]);

  return (
    <View style={styles.page} testID={`route-page-${route.name}`} collapsable={false}>
      {'error' in built ? <ErrorPage message={built.error.message} /> : built.page}
    </View>
  );
}

/** The page of a location that matches no route, marked like every other page of the router. */
export function NotFoundPage() {
  return (
    <View style={styles.page} testID={`route-page-${NOT_FOUND_ROUTE}`} collapsable={false}>
      <ErrorPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
