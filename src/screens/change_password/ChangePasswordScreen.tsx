/*
 * Creates the controller through useController, passes its screen key to useScreenKey and hands
 * the same instance to the view, which holds no state itself.
 */
import { useScreenKey } from '../../core/router/useScreenKey';
import { useController } from '../../ui/screen/useController';
import { ChangePasswordController } from './ChangePasswordController';
import { ChangePasswordView } from './ChangePasswordView';

/** The screen of the route `change_password`. */
export function ChangePasswordScreen() {
  const controller = useController(() => new ChangePasswordController());
  useScreenKey(controller.screenKey);
  return <ChangePasswordView controller={controller} />;
}
