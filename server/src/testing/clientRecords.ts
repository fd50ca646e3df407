import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const appSource = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'src');

const recordFiles = {
  OrderModel: 'store/models/OrderModel.ts',
  ProfileModel: 'store/models/ProfileModel.ts',
  LanguageResponseModel: 'api/models/LanguageResponseModel.ts',
} as const;

type RecordName = keyof typeof recordFiles;

export interface ClientRecord {
  fromJson(map: unknown): unknown;
}

/**
 * The app's own JSON mapping of a record, so answers are checked against the code that reads them.
 * Absent while the app is not in the checkout; the tests that need it are skipped then.
 */
export async function clientRecord(name: RecordName): Promise<ClientRecord | undefined> {
  const file = path.join(appSource, recordFiles[name]);
  if (!existsSync(file)) return undefined;
  const module = (await import(pathToFileURL(file).href)) as Record<string, ClientRecord | undefined>;
  return module[name];
}
