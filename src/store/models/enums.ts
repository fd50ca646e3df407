// Each enumeration is stored as one byte: a member's value is its position.

export const ProjectStatus = {
  pending: 0,
  ongoing: 1,
  draft: 2,
  failed: 3,
  finished: 4,
} as const;
export type ProjectStatus = (typeof ProjectStatus)[keyof typeof ProjectStatus];

export const ProjectSteps = {
  trim: 0,
  settings: 1,
  voiceSelection: 2,
  orderSummary: 3,
} as const;
export type ProjectSteps = (typeof ProjectSteps)[keyof typeof ProjectSteps];

export const SpeakerGender = {
  male: 0,
  female: 1,
} as const;
export type SpeakerGender = (typeof SpeakerGender)[keyof typeof SpeakerGender];

/** The platform's light/dark setting as kept in the preferences. */
export const AppThemeMode = {
  system: 0,
  light: 1,
  dark: 2,
} as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

/**
 * The member stored as `byte`, or `fallback` when the byte is missing or
 * names no member (a record written by an older or newer build).
 */
export function enumFromByte<E extends Record<string, number>>(
  enumeration: E,
  byte: unknown,
  fallback: E[keyof E],
): E[keyof E] {
  return membersOf(enumeration).has(byte) ? (byte as E[keyof E]) : fallback;
}

// Every stored record decodes a few enumerations, so each one's members are gathered once.
const membersByEnumeration = new WeakMap<object, ReadonlySet<unknown>>();

function membersOf(enumeration: Record<string, number>): ReadonlySet<unknown> {
  let members = membersByEnumeration.get(enumeration);
  if (!members) {
    members = new Set(Object.values(enumeration));
    membersByEnumeration.set(enumeration, members);
  }
  return members;
}
