import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermission } from './types';

// On Android the module answers at once without a prompt.
export const trackingPermission: TrackingPermission = {
  async request() {
    await requestTrackingPermissionsAsync();
  },
};
