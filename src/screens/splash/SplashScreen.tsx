import { useController } from '../../ui/screen/useController';
import { SplashController } from './SplashController';
import { SplashView } from './SplashView';

/** The screen of the route `splash`: the first screen of every start. */
export function SplashScreen() {
  useController(() => new SplashController());
  return <SplashView />;
}
