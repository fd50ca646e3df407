import { StepsRouterArgModel } from '../../screens/project_steps/StepsRouterArgModel';
import { OrderModel } from '../../store/models';
import { RouteArgumentError } from './RouteArgumentError';

/** How a route's page comes in: the platform's standard page, sliding up from the bottom, or fading in. */
export const AppPageTransition = {
  custom: 'custom',
  slideUp: 'slideUp',
  fade: 'fade',
} as const;
export type AppPageTransition = (typeof AppPageTransition)[keyof typeof AppPageTransition];

export type RouteName =
  | 'splash'
  | 'main'
  | 'signin'
  | 'sign_up'
  | 'forget_password'
  | 'verify_email'
  | 'project_steps'
  | 'change_password'
  | 'help_center'
  | 'language_selection'
  | 'privacy_policy'
  | 'project_details'
  | 'onboard';

export interface RouteDefinition {
  /** The location of the route, also its URL path on the web. */
  path: string;
  transition: AppPageTransition;
  /** A child route opened from its location is shown above its parent. */
  parent?: RouteName;
}

export const routes: Readonly<Record<RouteName, RouteDefinition>> = {
  splash: { path: '/', transition: AppPageTransition.slideUp },
  main: { path: '/main', transition: AppPageTransition.fade },
  signin: { path: '/login', transition: AppPageTransition.slideUp },
  sign_up: { path: '/login/sign_up', transition: AppPageTransition.custom, parent: 'signin' },
  forget_password: { path: '/login/forget_password', transition: AppPageTransition.custom, parent: 'signin' },
  verify_email: { path: '/verify_email', transition: AppPageTransition.slideUp },
  project_steps: { path: '/project_steps', transition: AppPageTransition.slideUp },
  change_password: { path: '/change_password', transition: AppPageTransition.custom },
  help_center: { path: '/help_center', transition: AppPageTransition.custom },
  language_selection: { path: '/language_selection', transition: AppPageTransition.custom },
  privacy_policy: { path: '/privacy_policy', transition: AppPageTransition.custom },
  project_details: { path: '/project_details', transition: AppPageTransition.slideUp },
  onboard: { path: '/onboard', transition: AppPageTransition.slideUp },
};

export const routeNames = Object.keys(routes) as RouteName[];

export const INITIAL_ROUTE: RouteName = 'splash';

/** The page shown for a location that matches no route. */
export const NOT_FOUND_ROUTE = 'not_found';

export type RootStackParamList = { [Name in RouteName | typeof NOT_FOUND_ROUTE]: undefined };

/** The routes that cannot be shown without their argument, and the argument each one takes. */
export interface RouteArgumentTypes {
  project_steps: StepsRouterArgModel;
  project_details: OrderModel;
}

export type RouteWithArgument = keyof RouteArgumentTypes;
export type RouteWithoutArgument = Exclude<RouteName, RouteWithArgument>;

export type RouteArgument<Name extends RouteName> = Name extends RouteWithArgument
  ? RouteArgumentTypes[Name]
  : undefined;

interface RouteArgumentType<T> {
  // Named here because class names do not survive minification.
  name: string;
  accepts: (value: unknown) => value is T;
}

function instancesOf<T>(name: string, argumentClass: abstract new (...args: never[]) => T): RouteArgumentType<T> {
  return { name, accepts: (value): value is T => value instanceof argumentClass };
}

const routeArgumentTypes: { [Name in RouteWithArgument]: RouteArgumentType<RouteArgumentTypes[Name]> } = {
  project_steps: instancesOf('StepsRouterArgModel', StepsRouterArgModel),
  project_details: instancesOf('OrderModel', OrderModel),
};

function takesArgument(name: RouteName): name is RouteWithArgument {
  return Object.hasOwn(routeArgumentTypes, name);
}

function describeArgument(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  const knownType = Object.values(routeArgumentTypes).find((type) => type.accepts(value));
  if (knownType) return `a ${knownType.name}`;
  return typeof value === 'object' ? 'an object of another type' : `a ${typeof value}`;
}

/** The argument of a route, checked against the type the route takes; throws a RouteArgumentError otherwise. */
export function requireRouteArgument<Name extends RouteName>(name: Name, argument: unknown): RouteArgument<Name> {
  if (!takesArgument(name)) return undefined as RouteArgument<Name>;
  const argumentType = routeArgumentTypes[name];
  if (!argumentType.accepts(argument)) {
    throw new RouteArgumentError(name, argumentType.name, describeArgument(argument));
  }
  return argument as RouteArgument<Name>;
}
