import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './types';

// The package's index also sets up its native side, which a device needs before the first gesture.
export const GestureRoot: GestureRootView = GestureHandlerRootView;
