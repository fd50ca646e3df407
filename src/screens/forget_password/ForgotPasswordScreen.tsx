import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `forget_password`. */
export function ForgotPasswordScreen() {
  return <RoutePlaceholder routeName="forget_password" />;
}
