/** The load state of a screen's controller; views show a spinner until `loaded`. */
export const ScreenStatus = {
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type ScreenStatus = (typeof ScreenStatus)[keyof typeof ScreenStatus];
