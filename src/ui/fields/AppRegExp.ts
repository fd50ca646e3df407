/** The app's input patterns; a text matches when the pattern is found anywhere in it. */
export const AppRegExp = {
  /** Anchors itself: a local part (dotted runs or a quoted text), "@", a bracketed IPv4 literal or a dotted domain. */
  isEmail:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  /** At least one ASCII capital letter A to Z; other capitals do not count. */
  hasOneUpperCase: /(?=.*[A-Z])/,
} as const;
