/*
 * Drives SampleVideoController with fake players that record their calls, checking when a page
 * becomes ready, what taps do and what closing releases.
 */
import { createFakeVideoPlayers } from '../../../platform/videoPlayer/fake';
import { SampleVideoController } from './SampleVideoController';

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers that ready attaches to
 * prepare have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a sample page', () => {
  test('shows nothing until its player is prepared', async () => {
    const { players, created } = createFakeVideoPlayers({ holdPreparation: true });
    const controller = new SampleVideoController(7, players);
    controller.ready();
    await settle();
    expect(created[0].source).toEqual({ asset: 7 });
    expect(controller.isReady.value).toBe(false);

    created[0].finishPreparing();
    await settle();
    expect(controller.isReady.value).toBe(true);
  });

  test('a tap plays from the start, the next stops and rewinds, the next plays from the start again', async () => {
    const { players, created } = createFakeVideoPlayers();
    const controller = new SampleVideoController(7, players);
    controller.ready();
    await settle();
    const [player] = created;

    controller.tap();
    expect(controller.isPlaying.value).toBe(true);
    player.advanceTo(4000);
    controller.tap();
    expect(controller.isPlaying.value).toBe(false);
    expect(player.positionMs).toBe(0);
    controller.tap();

    // After 'prepare', the first tap gives the seek and play, the second pauses before it rewinds,
    // and the third seeks again before playing, hence two 'seekTo 0' in a row.
    expect(player.calls).toEqual(['prepare', 'seekTo 0', 'play', 'pause', 'seekTo 0', 'seekTo 0', 'play']);
  });

  test('a video that cannot be played stays hidden; leaving releases the player', async () => {
    const { players, created } = createFakeVideoPlayers({ failPreparation: true });
    const controller = new SampleVideoController(7, players);
    controller.ready();
    await settle();
    // A failed preparation does not drop the player, so close still has one to release.
    expect(controller.isReady.value).toBe(false);
    controller.close();
    expect(created[0].released).toBe(true);
  });
});
