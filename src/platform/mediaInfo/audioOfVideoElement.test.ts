/*
 * Checks audioOfVideoElement against plain objects standing in for video elements. Each case sets
 * only the members one kind of browser offers, and the table covers both the direct answers and
 * those that need a muted play. Every case also checks that the element ends up paused.
 */
import { audioOfVideoElement } from './audioOfVideoElement';

type ElementShape = {
  audioTracks?: { length: number };
  mozHasAudio?: boolean;
  webkitAudioDecodedByteCount?: number;
  /** What a muted play of the first second decodes: bytes of sound, or nothing. */
  decodesWhilePlaying?: number;
  playRefused?: boolean;
};

/** Enough of a video element for the check: a 5-second video that plays instantly when asked. */
function elementLike(shape: ElementShape) {
  const element = {
    ...shape,
    duration: 5,
    currentTime: 0,
    ended: false,
    muted: false,
    paused: true,
    async play() {
      // Thrown before the state changes, so a refused element stays paused at 0.
      if (shape.playRefused) throw new Error('NotAllowedError');
      element.paused = false;
      // The check needs min(1, 5 × 0.9) = 1 second, so this position ends its loop on the first
      // pass, without a wait. Decoded bytes are looked at before the position: 512 gives
      // "present", 0 gives "absent".
      element.currentTime = 1;
      if (shape.decodesWhilePlaying !== undefined) element.webkitAudioDecodedByteCount = shape.decodesWhilePlaying;
    },
    pause() {
      element.paused = true;
    },
  };
  return element;
}

describe('a video element tells whether its video has sound', () => {
  test.each<{ name: string; shape: ElementShape; presence: string }>([
    { name: 'listed audio tracks', shape: { audioTracks: { length: 1 } }, presence: 'present' },
    { name: 'an empty track list', shape: { audioTracks: { length: 0 } }, presence: 'absent' },
    { name: 'Firefox with sound', shape: { mozHasAudio: true }, presence: 'present' },
    { name: 'Firefox without', shape: { mozHasAudio: false }, presence: 'absent' },
    { name: 'sound decoded on loading', shape: { webkitAudioDecodedByteCount: 2343 }, presence: 'present' },
    {
      name: 'sound decoded once playing',
      shape: { webkitAudioDecodedByteCount: 0, decodesWhilePlaying: 512 },
      presence: 'present',
    },
    {
      name: 'a second played without any sound',
      shape: { webkitAudioDecodedByteCount: 0, decodesWhilePlaying: 0 },
      presence: 'absent',
    },
    { name: 'a refused play', shape: { webkitAudioDecodedByteCount: 0, playRefused: true }, presence: 'unknown' },
    { name: 'a browser that tells nothing', shape: {}, presence: 'unknown' },
  ])('$name: $presence', async ({ shape, presence }) => {
    const element = elementLike(shape);
    expect(await audioOfVideoElement(element as unknown as HTMLVideoElement)).toBe(presence);
    // Whatever was played to find out is stopped again, and never out loud.
    expect(element.paused).toBe(true);
    // Only a count of exactly 0 leads to a play; the other shapes are answered earlier, with the
    // element untouched.
    if (shape.webkitAudioDecodedByteCount === 0) expect(element.muted).toBe(true);
  });
});
