import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `splash`. */
export function SplashScreen() {
  return <RoutePlaceholder routeName="splash" />;
}
