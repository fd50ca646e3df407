import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `onboard`. */
export function OnboardingScreen() {
  return <RoutePlaceholder routeName="onboard" />;
}
