import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { ScreenKey } from './ScreenKey';

/** The root navigator, for code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Mounted while the main screen shell is on the stack. */
export const mainScreenKey = new ScreenKey('main');

/** Mounted while the sign-in screen is on the stack. */
export const signInKey = new ScreenKey('signin');
