import type { ReactElement } from 'react';

import { RouteArgumentError } from './RouteArgumentError';
import { argumentTypeOf, type RouteName, type RouteWithArgument, type RouteWithoutArgument } from './routes';

/** The page of a route that needs an argument: which values it accepts, and its screen built from one. */
export interface RouteArgumentPage<T> {
  accepts(value: unknown): value is T;
  // A method, so that a page of one argument type fits the table's slot for any argument type.
  build(argument: T): ReactElement;
}

/**
 * The screen of every route, built anew each time the route is shown. The router knows routes; the
 * app root, which knows the screens, hands it this table.
 */
export type RoutePageTable = { [Name in RouteWithoutArgument]: () => ReactElement } & {
  [Name in RouteWithArgument]: RouteArgumentPage<unknown>;
};

/** The page of a route whose argument is an instance of `argumentClass`. */
export function pageWithArgument<T>(
  argumentClass: abstract new (...args: never[]) => T,
  build: (argument: T) => ReactElement,
): RouteArgumentPage<T> {
  return { accepts: (value): value is T => value instanceof argumentClass, build };
}

function argumentPageOf(pages: RoutePageTable, name: RouteName): RouteArgumentPage<unknown> | undefined {
  return argumentTypeOf(name) === undefined ? undefined : pages[name as RouteWithArgument];
}

function describeArgument(pages: RoutePageTable, value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  for (const name of Object.keys(pages) as RouteName[]) {
    if (argumentPageOf(pages, name)?.accepts(value)) return `a ${argumentTypeOf(name)}`;
  }
  return typeof value === 'object' ? 'an object of another type' : `a ${typeof value}`;
}

/**
 * The screen of route `name` opened with `argument`; throws a RouteArgumentError when the route needs an
 * argument of another type.
 */
export function buildRoutePage(pages: RoutePageTable, name: RouteName, argument: unknown): ReactElement {
  const argumentPage = argumentPageOf(pages, name);
  if (!argumentPage) return (pages[name as RouteWithoutArgument] as () => ReactElement)();
  if (!argumentPage.accepts(argument)) {
    throw new RouteArgumentError(name, argumentTypeOf(name) ?? '', describeArgument(pages, argument));
  }
  return argumentPage.build(argument);
}
