/*
 * An in-memory Attribution that logs its calls in order, so tests can inspect them or make them
 * fail.
 */
import type { Attribution, AttributionStartOptions } from './types';

export type AttributionCall =
  | { call: 'start'; options: AttributionStartOptions }
  | { call: 'resumed' }
  | { call: 'paused' }
  | { call: 'trackEvent'; eventToken: string };

export interface FakeAttribution extends Attribution {
  calls: AttributionCall[];
  /** When set, every call throws it, as a broken SDK would. */
  failWith: Error | undefined;
}

export function createFakeAttribution(): FakeAttribution {
  const fake: FakeAttribution = {
    calls: [],
    failWith: undefined,
    start(options) {
      record({ call: 'start', options });
    },
    resumed() {
      record({ call: 'resumed' });
    },
    paused() {
      record({ call: 'paused' });
    },
    trackEvent(eventToken) {
      record({ call: 'trackEvent', eventToken });
    },
  };
  // All four methods pass through here. The failure check comes first, so a call that throws is
  // not added to calls. failWith is read on every call and can be set or cleared midway.
  function record(call: AttributionCall): void {
    if (fake.failWith) throw fake.failWith;
    fake.calls.push(call);
  }
  return fake;
}
