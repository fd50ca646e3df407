import type { AppVideoPlayer, VideoPlayers } from '../../platform/videoPlayer/types';

/**
 * A player of the file once it can play, or nothing when its owner has gone away meanwhile. A
 * player that fails to prepare, or is no longer wanted, is released here.
 */
export async function preparedPlayer(
  players: VideoPlayers,
  path: string,
  ownerGone: () => boolean,
): Promise<AppVideoPlayer | undefined> {
  const player = players.create({ path });
  try {
    await player.prepare();
  } catch (error) {
    player.release();
    throw error;
  }
  if (ownerGone()) {
    player.release();
    return undefined;
  }
  return player;
}
