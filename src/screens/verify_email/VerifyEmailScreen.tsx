/*
 * Builds the controller through `useController` and hands it to the view, so the drawing code
 * creates no dependencies.
 */
import { useController } from '../../ui/screen/useController';
import { VerifyEmailController } from './VerifyEmailController';
import { VerifyEmailView } from './VerifyEmailView';

/** The screen of the route `verify_email`. */
export function VerifyEmailScreen() {
  const controller = useController(() => new VerifyEmailController());
  return <VerifyEmailView controller={controller} />;
}
