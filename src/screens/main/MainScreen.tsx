import { mainScreenKey } from '../../core/router/globalKeys';
import { useScreenKey } from '../../core/router/useScreenKey';
import { useController } from '../../ui/screen/useController';
import { MainController } from './MainController';
import { MainView } from './MainView';
import { showMainCreateSheet } from './widgets/MainCreateSheet';

/** The screen of the route `main`: the shell after the splash screen. */
export function MainScreen() {
  useScreenKey(mainScreenKey);
  const controller = useController(() => new MainController({ chooseSource: showMainCreateSheet }));
  return <MainView controller={controller} />;
}
