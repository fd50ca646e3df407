import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `verify_email`. */
export function VerifyEmailScreen() {
  return <RoutePlaceholder routeName="verify_email" />;
}
