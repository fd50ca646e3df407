import type { AudioTrackPresence, MediaInfo } from './types';

export interface FakeMediaInfo extends MediaInfo {
  /** The answer for each path; a path not listed reads as "unknown". */
  audio: Map<string, AudioTrackPresence>;
  asked: string[];
  /** When set, answers wait for it, so a test can look at the step before the answer arrives. */
  hold: Promise<void> | undefined;
}

export function createFakeMediaInfo(): FakeMediaInfo {
  const fake: FakeMediaInfo = {
    audio: new Map(),
    asked: [],
    hold: undefined,
    async audioTrackOf(path) {
      fake.asked.push(path);
      await fake.hold;
      return fake.audio.get(path) ?? 'unknown';
    },
  };
  return fake;
}
