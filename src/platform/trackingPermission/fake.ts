/*
 * Counts tracking requests on the returned object and runs the given callback for each.
 */
import type { TrackingPermission } from './types';

export function createFakeTrackingPermission(onRequest: () => void = () => {}): TrackingPermission & {
  requests: number;
} {
  const fake = {
    requests: 0,
    async request() {
      fake.requests += 1;
      onRequest();
    },
  };
  return fake;
}
