import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

// React Native's own app state; in the browser react-native-web follows the page's visibility.
export const appLifecycle: AppLifecycle = AppState;
