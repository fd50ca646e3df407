/*
 * Renders the sign-in form with its controller; the screen key is the shared signInKey, so it does
 * not depend on the controller.
 */
import { signInKey } from '../../core/router/globalKeys';
import { useScreenKey } from '../../core/router/useScreenKey';
import { useController } from '../../ui/screen/useController';
import { LoginView } from './LoginView';
import { SignInController } from './SignInController';

/** The screen of the route `signin`. */
export function LoginScreen() {
  useScreenKey(signInKey);
  const controller = useController(() => new SignInController());
  return <LoginView controller={controller} />;
}
