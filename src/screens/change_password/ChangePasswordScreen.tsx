import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `change_password`. */
export function ChangePasswordScreen() {
  return <RoutePlaceholder routeName="change_password" />;
}
