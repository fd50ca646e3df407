// Only the root view: in a browser it is a plain view that marks where gestures may be used, and the
// package's index would bring every gesture handler into the first chunk although no screen uses one.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

import type { GestureRootView } from './types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;
