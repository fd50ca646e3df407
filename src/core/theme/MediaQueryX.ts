import { Log } from '../logger/Log';

export type ScreenInsets = { top: number; right: number; bottom: number; left: number };

/** What the screen reports at start: its logical size in points and the system insets. */
export type ScreenMetrics = { width: number; height: number; padding: ScreenInsets };

/** The screen's size as recorded at start; not updated on rotation or window changes. */
export class MediaQueryX {
  static width: number | undefined;
  static height: number | undefined;
  static padding: ScreenInsets | undefined;

  static setScreenSize(metrics: ScreenMetrics): void {
    MediaQueryX.width = metrics.width;
    MediaQueryX.height = metrics.height;
    MediaQueryX.padding = { ...metrics.padding };
    Log.info(`${metrics.width} x ${metrics.height}`, 'Screen local pixels');
  }
}
