import { Asset } from 'expo-asset';

import { opfsFile } from '../opfs/opfs';
import { expoVideoPlayers, VideoSurface } from './expoVideoPlayer';

const READY_TIMEOUT_MS = 15_000;

function uriOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) return String(source.uri);
  return undefined;
}

/**
 * The browser's player loads only once its view is on the page, so a detached element loads the
 * same address first: then a video that cannot play fails here, and its size and length are known.
 */
function probe(url: string): Promise<{ aspectRatio?: number; durationMs?: number }> {
  const element = document.createElement('video');
  element.preload = 'auto';
  element.muted = true;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('The video did not load in time')), READY_TIMEOUT_MS);
    const onLoaded = () => finish();
    const onError = () => finish(new Error(element.error?.message || 'The video cannot be played'));
    function finish(error?: Error) {
      clearTimeout(timer);
      element.removeEventListener('loadeddata', onLoaded);
      element.removeEventListener('error', onError);
      const facts = {
        aspectRatio: element.videoHeight > 0 ? element.videoWidth / element.videoHeight : undefined,
        durationMs: Number.isFinite(element.duration) ? element.duration * 1000 : undefined,
      };
      element.removeAttribute('src');
      element.load();
      if (error) reject(error);
      else resolve(facts);
    }
    element.addEventListener('loadeddata', onLoaded);
    element.addEventListener('error', onError);
    element.src = url;
  });
}

export const videoPlayers = expoVideoPlayers({
  async sourceFor(source) {
    if ('asset' in source) return { source: { uri: Asset.fromModule(source.asset).uri }, release: () => undefined };
    if (!source.path.startsWith('opfs:/')) return { source: { uri: source.path }, release: () => undefined };
    // Stored files play from an object URL of the file itself, read from disk as it plays.
    const url = URL.createObjectURL(await opfsFile(source.path));
    return { source: { uri: url }, release: () => URL.revokeObjectURL(url) };
  },
  async waitUntilReady(_player, source) {
    const url = uriOf(source);
    if (url === undefined) return {};
    return probe(url);
  },
});

export { VideoSurface };
