import { useState } from 'react';

import { HelpCenterController } from './HelpCenterController';
import { HelpCenterView } from './HelpCenterView';

/** The screen of the route `help_center`. */
export function HelpCenterScreen() {
  // The controller has nothing to do at "ready" or "close".
  const [controller] = useState(() => new HelpCenterController());
  return <HelpCenterView controller={controller} />;
}
