/*
 * Builds the SignUp controller first, because the key given to useScreenKey is the controller's
 * own, then renders the form with it.
 */
import { useScreenKey } from '../../core/router/useScreenKey';
import { useController } from '../../ui/screen/useController';
import { RegisterView } from './RegisterView';
import { SignUp } from './SignUp';

/** The screen of the route `sign_up`. */
export function RegisterScreen() {
  const controller = useController(() => new SignUp());
  useScreenKey(controller.scaffoldKey);
  return <RegisterView controller={controller} />;
}
