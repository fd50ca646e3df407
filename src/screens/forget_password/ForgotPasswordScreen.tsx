/*
 * Creates the controller through useController, passes its scaffoldKey to useScreenKey and gives
 * the same instance to the view to render.
 */
import { useScreenKey } from '../../core/router/useScreenKey';
import { useController } from '../../ui/screen/useController';
import { ForgotPasswordController } from './ForgotPasswordController';
import { ForgotPasswordView } from './ForgotPasswordView';

/** The screen of the route `forget_password`. */
export function ForgotPasswordScreen() {
  const controller = useController(() => new ForgotPasswordController());
  useScreenKey(controller.scaffoldKey);
  return <ForgotPasswordView controller={controller} />;
}
