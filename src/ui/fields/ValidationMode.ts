/** When a field checks its text by itself. */
export const ValidationMode = {
  /** Only when its form is validated. */
  onSubmit: 'onSubmit',
  /** On every change once the user has edited it, and when its form is validated. */
  afterInteraction: 'afterInteraction',
} as const;
export type ValidationMode = (typeof ValidationMode)[keyof typeof ValidationMode];
