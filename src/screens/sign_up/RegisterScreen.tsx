import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `sign_up`. */
export function RegisterScreen() {
  return <RoutePlaceholder routeName="sign_up" />;
}
