import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppPageTransition } from './routes';

const TRANSITION_MS = 300;

/**
 * The page a route's screen is shown on. The duration applies where the platform lets it be set (iOS);
 * Android plays its own durations and the web shows pages without animation.
 */
export function pageOptionsFor(transition: AppPageTransition): NativeStackNavigationOptions {
  switch (transition) {
    case AppPageTransition.fade:
      return { animation: 'fade', animationDuration: TRANSITION_MS };
    case AppPageTransition.slideUp:
      return { animation: 'slide_from_bottom', animationDuration: TRANSITION_MS };
    case AppPageTransition.custom:
      return { animation: 'default' };
  }
}
