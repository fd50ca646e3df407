/*
 * Checks the trim editor's selection limits, frame times and playback stop, and the time
 * formatter, against fake players and thumbnails. The editor is opened on this test's own path
 * with a made-up duration, so no real video is decoded. Expected values are in seconds for the
 * selection and in milliseconds for the player.
 */
import { createFakeVideoPlayers } from '../../../../platform/videoPlayer/fake';
import { createFakeVideoThumbnailer } from '../../../../platform/videoThumbnail/fake';
import { formatter } from './formatter';
import { TrimEditorController } from './TrimEditorController';

/**
 * Opens an editor on a video of the given length in seconds and returns it with the player it
 * opened, initialized and ready for moves.
 */
async function editorOf(duration: number) {
  const players = createFakeVideoPlayers({ listedFilesOnly: true });
  // The duration is registered before the editor is created, under the same path, and converted
  // from seconds to milliseconds.
  players.durationsMs.set(__filename, duration * 1000);
  const editor = new TrimEditorController(__filename, {
    players: players.players,
    thumbnailer: createFakeVideoThumbnailer(),
  });
  await editor.initialize();
  return { editor, player: players.opened[0]! };
}

describe('the trim editor', () => {
  test('selects the whole video up to 3000 s and keeps every move inside those bounds', async () => {
    const { editor, player } = await editorOf(4000);
    expect([editor.start.value, editor.end.value]).toEqual([0, 3000]);
    // The end moved to 3500, so the start is pulled along to 3500 - 3000 = 500.
    editor.updateSelection(-5, 3500);
    expect([editor.start.value, editor.end.value]).toEqual([500, 3500]);
    editor.updateSelection(600, 3500);
    expect([editor.start.value, editor.end.value]).toEqual([600, 3500]);
    expect(player.positionMs).toBe(600_000);
    // Now the start moved, so the end gives way: 100 + 3000 = 3100.
    editor.updateSelection(100, 3500);
    expect([editor.start.value, editor.end.value]).toEqual([100, 3100]);
    // A start beyond the end lifts the end to meet it, leaving an empty selection instead of a
    // negative one.
    editor.updateSelection(3900, 3800);
    expect([editor.start.value, editor.end.value]).toEqual([3900, 3900]);
    expect(editor.selectionMicros).toBe(0);
  });

  test('makes its cover first, then eight timeline frames across the video', async () => {
    const players = createFakeVideoPlayers({ listedFilesOnly: true });
    players.durationsMs.set(__filename, 80 * 1000);
    const thumbnailer = createFakeVideoThumbnailer();
    const editor = new TrimEditorController(__filename, { players: players.players, thumbnailer });
    await editor.initialize();
    // Yields one timer turn so that frame work still pending after initialize can finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(editor.coverReady).toBe(true);
    // The leading 0 is the cover. The 80 s are then split into eight parts of 10 s, each sampled
    // at its middle: 5 s, 15 s and so on to 75 s.
    expect(thumbnailer.requests.map((request) => request.timeMs)).toEqual([
      0, 5000, 15000, 25000, 35000, 45000, 55000, 65000, 75000,
    ]);
    expect(editor.frames.value).toHaveLength(8);
  });

  test('playback stops at the end of the selection', async () => {
    const { editor, player } = await editorOf(60);
    editor.updateSelection(10, 20);
    editor.play();
    expect(player.positionMs).toBe(10_000);
    // Half a second past the end: the player has to stop, and the reported position is held at 20.
    player.seekTo(20_500);
    expect(player.playing).toBe(false);
    expect(editor.position.value).toBe(20);
  });
});

// Fractions are cut, not rounded, and whole hours are dropped: 3700 s is 1 h 1 min 40 s and reads
// 01:40.
test.each([
  { seconds: 0, text: '00:00' },
  { seconds: 9.9, text: '00:09' },
  { seconds: 65, text: '01:05' },
  { seconds: 3599, text: '59:59' },
  { seconds: 3700, text: '01:40' },
])('formatter writes $seconds s as $text', ({ seconds, text }) => {
  expect(formatter(seconds)).toBe(text);
});
