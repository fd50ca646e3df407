import { useController } from '../../ui/screen/useController';
import { OnboardingController } from './OnboardingController';
import { OnboardingView } from './OnboardingView';

/** The screen of the route `onboard`: the introduction shown over the main screen at the first start. */
export function OnboardingScreen() {
  const controller = useController(() => new OnboardingController());
  return <OnboardingView controller={controller} />;
}
