import { Log } from '../../core/logger/Log';
import type { Attribution } from './types';

let told = false;

// The attribution SDK exists only on phones; in a browser attribution is simply off.
function tellOnce(): void {
  if (told) return;
  told = true;
  Log.info('Attribution (Adjust) is not available in the browser: its calls do nothing here.');
}

export const attribution: Attribution = {
  start: tellOnce,
  resumed: tellOnce,
  paused: tellOnce,
  trackEvent: tellOnce,
};
