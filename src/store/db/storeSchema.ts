export type CollectionName = 'profile' | 'preferences' | 'projects' | 'orders';

/** Each collection: auto-assigned integer keys and one case-sensitive unique text field. */
export const COLLECTIONS: Record<CollectionName, { table: string; uniqueField: string }> = {
  profile: { table: 'profiles', uniqueField: 'tokenID' },
  preferences: { table: 'preferences', uniqueField: 'tokenID' },
  projects: { table: 'projects', uniqueField: 'projectId' },
  orders: { table: 'orders', uniqueField: 'orderId' },
};

export const SCHEMA_VERSION = 1;

/** Every record is its stored form as JSON beside its key and its unique field. */
export function schemaStatements(): string {
  return Object.values(COLLECTIONS)
    .map(
      ({ table, uniqueField }) => `
CREATE TABLE IF NOT EXISTS ${table} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ${uniqueField} TEXT NOT NULL COLLATE BINARY,
  record TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS ${table}_${uniqueField} ON ${table} (${uniqueField});`,
    )
    .join('\n');
}
