export type FocusMove = 'next' | 'previous' | 'none';

/**
 * What a code box does with its new text: one character moves on; a second character (typed into a
 * filled box, or pasted) keeps only the last and moves on; deleting moves back. The first box never
 * moves back; the last box stays put on its one character.
 */
export function digitFieldChange(
  text: string,
  box: { hasNext: boolean; hasPrevious: boolean },
): { text: string; move: FocusMove } {
  if (text.length === 1) return { text, move: box.hasNext ? 'next' : 'none' };
  if (text.length >= 2) return { text: text.slice(-1), move: 'next' };
  return { text, move: box.hasPrevious ? 'previous' : 'none' };
}
