import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `help_center`. */
export function HelpCenterScreen() {
  return <RoutePlaceholder routeName="help_center" />;
}
