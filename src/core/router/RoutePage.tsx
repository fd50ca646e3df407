import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useContext, useEffect, useMemo, useState } from 'react';

import { Log } from '../logger/Log';
import { ErrorPage } from './ErrorPage';
import { RouteArgumentError } from './RouteArgumentError';
import { RouteErrorReporter } from './RouteErrorReporter';
import { routePages } from './routePages';
import { routeStackRecords } from './RouteStackRecords';
import { type RootStackParamList, type RouteName, requireRouteArgument } from './routes';

type RoutePageProps = NativeStackScreenProps<RootStackParamList, RouteName>;

type CheckedArgument = { argument: unknown } | { error: RouteArgumentError };

function checkArgument(name: RouteName, argument: unknown): CheckedArgument {
  try {
    return { argument: requireRouteArgument(name, argument) };
  } catch (error) {
    if (error instanceof RouteArgumentError) return { error };
    throw error;
  }
}

/**
 * The page of one route: its screen, or, when the route was opened without the argument it needs, a page
 * that names the missing argument while the fault goes to the log and the crash reports.
 */
export function RoutePage({ route }: RoutePageProps) {
  // Read once: the record is dropped when the route closes, and the page may render again on its way out.
  const [argument] = useState(() => routeStackRecords.argumentOf(route.key));
  const checked = useMemo(() => checkArgument(route.name, argument), [route.name, argument]);
  const reportError = useContext(RouteErrorReporter);

  useEffect(() => {
    if (!('error' in checked)) return;
    Log.error('Error: ', checked.error, `, Stack Trace: ${checked.error.stack ?? ''}`);
    reportError(checked.error);
  }, [checked, reportError]);

  if ('error' in checked) return <ErrorPage message={checked.error.message} />;
  const buildPage = routePages[route.name] as (argument: unknown) => ReactElement;
  return buildPage(checked.argument);
}
