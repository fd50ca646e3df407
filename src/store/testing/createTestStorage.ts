/*
 * Builds a StorageService over a real better-sqlite3 database, with fakes for the cipher and the
 * locale. The fakes, the listeners and the documents come back beside the service, so a test can
 * steer or inspect what the service works with. Errors the service reports are gathered in
 * recordedErrors and not thrown.
 */
import { betterSqliteOpener } from '../db/betterSqliteOpener';
import { createTemporaryDocuments } from '../../platform/documents/fake';
import { createFakeDeviceLocale } from '../../platform/deviceLocale/fake';
import { createFakeTokenCipher } from '../../platform/tokenCipher/fake';
import { StorageListeners } from '../StorageListeners';
import { StorageService } from '../StorageService';

/** A real store on better-sqlite3 in a temporary documents directory, for tests under Node. */
export async function createTestStorage(
  options: { languageTag?: string; documents?: Awaited<ReturnType<typeof createTemporaryDocuments>> } = {},
) {
  const documents = options.documents ?? (await createTemporaryDocuments());
  const opener = betterSqliteOpener(documents.root);
  const cipher = createFakeTokenCipher();
  const locale = createFakeDeviceLocale(options.languageTag ?? 'en-US');
  const listeners = new StorageListeners();
  const recordedErrors: unknown[] = [];
  const storage = new StorageService({
    files: documents,
    opener,
    cipher,
    locale,
    listeners,
    recordError: async (error) => {
      recordedErrors.push(error);
    },
  });
  return {
    storage,
    listeners,
    documents,
    cipher,
    locale,
    recordedErrors,
    databaseFile: opener.fileOf('lirvano.db'),
    // Closes the storage before its directory is removed. Documents passed in through the options
    // are removed as well.
    async dispose() {
      await storage.close();
      await documents.remove();
    },
  };
}

/** Lets queued watcher deliveries run. */
export async function settle(): Promise<void> {
  // One delivery may queue another, so five timer turns are awaited; promise callbacks run between
  // them.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
