/** A message when the text is invalid, nothing when it is valid. */
export type Validator = (text: string | undefined) => string | undefined;
