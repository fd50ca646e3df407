import { mainScreenKey } from '../../core/router/globalKeys';
import { useScreenKey } from '../../core/router/useScreenKey';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `main`: the shell after the splash screen. */
export function MainScreen() {
  useScreenKey(mainScreenKey);
  return <RoutePlaceholder routeName="main" />;
}
