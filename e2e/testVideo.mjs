/*
 * Opens a temporary page in the caller's browser, records a canvas there and brings the finished
 * file back to Node as base64 text, because page.evaluate returns serialised values. Recording
 * runs in real time, so a three-second video takes a little over three seconds to make. The
 * browser stays the caller's to close.
 */
import { Buffer } from 'node:buffer';

// Playable test videos made on the spot: Chromium records a moving canvas picture with its own
// MediaRecorder, so no sample media comes from elsewhere.

/**
 * Records an MP4 of a coloured, moving test picture.
 * @param {import('playwright-core').Browser} browser
 * @param {{ seconds?: number, width?: number, height?: number, bitsPerSecond?: number }} options
 * @returns {Promise<Buffer>}
 */
export async function recordTestVideo(
  browser,
  { seconds = 3, width = 320, height = 240, bitsPerSecond = 400_000 } = {},
) {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(
      async ({ seconds, width, height, bitsPerSecond }) => {
        // Tried in order: H.264 by name first, then MP4 with whatever codec the browser picks.
        const mimeType = ['video/mp4;codecs=avc1', 'video/mp4'].find((type) => MediaRecorder.isTypeSupported(type));
        if (!mimeType) throw new Error('This Chromium cannot record MP4');
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        document.body.appendChild(canvas);
        const context = canvas.getContext('2d');
        const stream = canvas.captureStream(30);
        const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: bitsPerSecond });
        const chunks = [];
        recorder.ondataavailable = (event) => chunks.push(event.data);
        // The last chunk is delivered before the stop event, so chunks is complete once this
        // resolves.
        const stopped = new Promise((resolve) => (recorder.onstop = resolve));
        const started = performance.now();
        const draw = () => {
          const elapsed = (performance.now() - started) / 1000;
          // With seconds = 3 and width = 320, at 1.5 s the hue is 150 and the circle is centred at
          // x = 160.
          const hue = Math.round((elapsed / seconds) * 300);
          context.fillStyle = `hsl(${hue}, 70%, 55%)`;
          context.fillRect(0, 0, width, height);
          context.fillStyle = '#ffffff';
          context.beginPath();
          context.arc((elapsed / seconds) * width, height / 2, height / 6, 0, 2 * Math.PI);
          context.fill();
          context.font = `${Math.round(height / 6)}px sans-serif`;
          context.fillText(`${elapsed.toFixed(1)} s`, 10, height - 12);
        };
        draw();
        recorder.start(250);
        await new Promise((resolve) => {
          const timer = setInterval(() => {
            draw();
            // The clock ends the recording, not a frame count, so late timers cost frames but do
            // not shorten the video.
            if (performance.now() - started >= seconds * 1000) {
              clearInterval(timer);
              resolve();
            }
          }, 1000 / 30);
        });
        recorder.stop();
        await stopped;
        const bytes = new Uint8Array(await new Blob(chunks, { type: mimeType }).arrayBuffer());
        let binary = '';
        // Converts 32768 bytes per call, since spreading a whole video into one call could exceed
        // the engine's argument limit.
        for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(binary);
      },
      { seconds, width, height, bitsPerSecond },
    );
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}
