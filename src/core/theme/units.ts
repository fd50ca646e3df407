import { Dimensions } from 'react-native';

/** The size of the design that every layout in the app was drawn for. */
export const designSize = { width: 393, height: 852 } as const;

export type ScreenSize = { width: number; height: number };

let screen: ScreenSize | null = null;

function screenSize(): ScreenSize {
  return screen ?? Dimensions.get('window');
}

function widthScale(): number {
  return screenSize().width / designSize.width;
}

function heightScale(): number {
  return screenSize().height / designSize.height;
}

/** Left and right padding of the screens' contents: 20 width units, kept in step with the adapter. */
export let screenHorizontalPadding = 20 * widthScale();

/**
 * Sets the screen the units scale to. The app root calls it with the window size; until then the
 * units follow the current window.
 */
export function initScreenSizeAdapter(size: ScreenSize): void {
  screen = { width: size.width, height: size.height };
  screenHorizontalPadding = w(20);
}

/** n design points scaled by the screen's width. */
export function w(n: number): number {
  return n * widthScale();
}

/** n design points scaled by the screen's height. */
export function h(n: number): number {
  return n * heightScale();
}

/** n design points scaled by the smaller of the two factors, so shapes stay round on any screen. */
export function r(n: number): number {
  return n * Math.min(widthScale(), heightScale());
}

/** A text size: texts follow the smaller scale so that they never outgrow a short or narrow screen. */
export function sp(n: number): number {
  return r(n);
}
