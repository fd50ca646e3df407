/**
 * Key of a record that has never been saved: the smallest 64-bit integer,
 * which a double holds exactly. The store assigns a real key on first save.
 */
export const UNASSIGNED_ID = -(2 ** 63);

export function isAssignedId(id: number): boolean {
  return id !== UNASSIGNED_ID;
}
