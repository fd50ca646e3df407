// Plain data without imports, so that tools outside the app (the browser tests) read the same table.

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
  /**
   * The type of the argument without which the route cannot be shown; the app root says which values
   * are of that type.
   */
  argumentType?: string;
}

export const routes = {
  splash: { path: '/', transition: AppPageTransition.slideUp },
  main: { path: '/main', transition: AppPageTransition.fade },
  signin: { path: '/login', transition: AppPageTransition.slideUp },
  sign_up: { path: '/login/sign_up', transition: AppPageTransition.custom, parent: 'signin' },
  forget_password: { path: '/login/forget_password', transition: AppPageTransition.custom, parent: 'signin' },
  verify_email: { path: '/verify_email', transition: AppPageTransition.slideUp },
  project_steps: { path: '/project_steps', transition: AppPageTransition.slideUp, argumentType: 'StepsRouterArgModel' },
  change_password: { path: '/change_password', transition: AppPageTransition.custom },
  help_center: { path: '/help_center', transition: AppPageTransition.custom },
  language_selection: { path: '/language_selection', transition: AppPageTransition.custom },
  privacy_policy: { path: '/privacy_policy', transition: AppPageTransition.custom },
  project_details: { path: '/project_details', transition: AppPageTransition.slideUp, argumentType: 'OrderModel' },
  onboard: { path: '/onboard', transition: AppPageTransition.slideUp },
} as const satisfies Readonly<Record<RouteName, RouteDefinition>>;

export const routeNames = Object.keys(routes) as RouteName[];

export const INITIAL_ROUTE: RouteName = 'splash';

/** The page shown for a location that matches no route. */
export const NOT_FOUND_ROUTE = 'not_found';

export type RootStackParamList = { [Name in RouteName | typeof NOT_FOUND_ROUTE]: undefined };

/** The routes that cannot be shown without their argument. */
export type RouteWithArgument = {
  [Name in RouteName]: (typeof routes)[Name] extends { argumentType: string } ? Name : never;
}[RouteName];
export type RouteWithoutArgument = Exclude<RouteName, RouteWithArgument>;

/** The type name of a route's argument, or undefined for a route that takes none. */
export function argumentTypeOf(name: RouteName): string | undefined {
  const route: RouteDefinition = routes[name];
  return route.argumentType;
}
