/** A muted video element that is never shown, to look into a video without touching any player. */
export function offscreenVideoElement(): HTMLVideoElement {
  const element = document.createElement('video');
  element.muted = true;
  element.preload = 'auto';
  element.playsInline = true;
  return element;
}

/** Stops the element and lets go of its video, so the browser frees the file. */
export function unloadVideoElement(element: HTMLVideoElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

const LOAD_TIMEOUT_MS = 15_000;

function once(element: HTMLVideoElement, success: keyof HTMLMediaElementEventMap, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => done(new Error(`${what}: no answer within ${LOAD_TIMEOUT_MS / 1000} s`)),
      LOAD_TIMEOUT_MS,
    );
    const onSuccess = () => done();
    const onError = () => done(new Error(`${what}: ${element.error?.message || 'the video cannot be played'}`));
    function done(error?: Error) {
      clearTimeout(timer);
      element.removeEventListener(success, onSuccess);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    }
    element.addEventListener(success, onSuccess);
    element.addEventListener('error', onError);
  });
}

/** Waits until the element shows its first frame and its length is known. */
export async function loadVideoElement(element: HTMLVideoElement, url: string): Promise<void> {
  const loaded = once(element, 'loadeddata', 'Opening the video');
  element.src = url;
  await loaded;
  if (!Number.isFinite(element.duration)) {
    // Recorded files (WebM, fragmented MP4) often carry no length: seeking past the end finds it.
    const found = once(element, 'seeked', 'Measuring the video');
    element.currentTime = Number.MAX_SAFE_INTEGER;
    await found;
    const back = once(element, 'seeked', 'Rewinding the video');
    element.currentTime = 0;
    await back;
  }
}

/** Moves the element to a time and waits until that frame is shown. */
export async function seekVideoElement(element: HTMLVideoElement, seconds: number): Promise<void> {
  if (Math.abs(element.currentTime - seconds) < 0.001 && !element.seeking) return;
  const seeked = once(element, 'seeked', 'Seeking in the video');
  element.currentTime = seconds;
  await seeked;
}
