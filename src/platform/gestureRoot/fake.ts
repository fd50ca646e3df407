import { View } from 'react-native';

import type { GestureRootView } from './types';

/** A plain view in the root's place. */
export const FakeGestureRoot: GestureRootView = View;
