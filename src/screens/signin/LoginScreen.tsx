import { signInKey } from '../../core/router/globalKeys';
import { useScreenKey } from '../../core/router/useScreenKey';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `signin`. */
export function LoginScreen() {
  useScreenKey(signInKey);
  return <RoutePlaceholder routeName="signin" />;
}
