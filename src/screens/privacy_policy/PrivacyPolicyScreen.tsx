import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `privacy_policy`. */
export function PrivacyPolicyScreen() {
  return <RoutePlaceholder routeName="privacy_policy" />;
}
