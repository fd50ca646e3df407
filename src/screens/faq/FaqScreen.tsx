import { useController } from '../../ui/screen/useController';
import { FaqController } from './FaqController';
import { FaqView } from './FaqView';

/** The FAQ, shown in a bottom sheet over the profile. */
export function FaqScreen() {
  const controller = useController(() => new FaqController());
  return <FaqView controller={controller} />;
}
