import { languageCodeOf } from '../core/locale/languageCodeOf';
import { Log } from '../core/logger/Log';
import { reportHandledError } from '../core/logger/handledErrors';
import { deviceLocale } from '../platform/deviceLocale';
import type { DeviceLocale } from '../platform/deviceLocale/types';
import { documentsFileSystem } from '../platform/documents';
import type { DocumentsFileSystem } from '../platform/documents/types';
import { tokenCipher } from '../platform/tokenCipher';
import type { TokenCipher } from '../platform/tokenCipher/types';
import { expoSqliteOpener } from './db/expoSqliteOpener';
import { type CollectionChange, deepFreeze, type FrozenRecord, RecordStore, type StoredRow } from './db/RecordStore';
import type { SqlDatabaseOpener } from './db/SqlDriver';
import type { CollectionName } from './db/storeSchema';
import { AppThemeMode, OrderModel, ProfileModel, ProjectModel, ProjectStatus, UserPreferencesModel } from './models';
import { StorageListeners } from './StorageListeners';
import { stackOf } from '../core/logger/stackOf';

export interface StorageDependencies {
  files: DocumentsFileSystem;
  opener: SqlDatabaseOpener;
  cipher: TokenCipher;
  locale: DeviceLocale;
  /** Reports a handled failure to the crash reports. */
  recordError: (error: unknown, stackTrace?: string) => Promise<void>;
  listeners: StorageListeners;
}

/** Copies a downloaded result video into the photo gallery and tells the user how it went; never fails. */
export type GallerySaver = (url: string) => Promise<void>;

export interface Subscription {
  cancel(): void;
}

type Decoder<T> = (rows: StoredRow[]) => Promise<T[]>;

/**
 * The one gateway to the stored records and to the documents directory. Every operation waits
 * for the store to be open, so calls made while it is still opening simply wait.
 */
export class StorageService {
  private static shared: StorageService | undefined;

  static get instance(): StorageService {
    StorageService.shared ??= new StorageService(defaultDependencies());
    return StorageService.shared;
  }

  private storeHandle: Promise<RecordStore> | undefined;
  private profileChanges = 0;
  private gallerySaver: GallerySaver = async () => {
    Log.error('The video was not saved: the app root has not set the gallery saver');
  };
  private documentsDirectory: string | undefined;

  constructor(private readonly deps: StorageDependencies) {}

  /** The documents directory; set by `init`. */
  get dir(): string {
    if (this.documentsDirectory === undefined) throw new Error('StorageService.init has not run');
    return this.documentsDirectory;
  }

  async init(): Promise<void> {
    // The handle exists from the first moment of init, so calls made meanwhile wait for it.
    this.storeHandle ??= this.deps.files.documentsPath().then((directory) => {
      this.documentsDirectory = directory;
      return RecordStore.open(this.deps.opener, (error) => {
        Log.error('The store could not be read and was replaced by a fresh one', error);
        void this.deps.recordError(error, stackOf(error));
      });
    });
    await this.storeHandle;
    await this.deleteUnusedVideoFiles();
    await this.deps.listeners.init(this);
  }

  // Profile

  async getUserProfile(): Promise<ProfileModel | undefined> {
    try {
      const [row] = await (await this.store()).read('profile');
      return row ? await this.decodeProfile(row) : undefined;
    } catch (error) {
      Log.error('User token not found', error);
      return undefined;
    }
  }

  /**
   * Counts every replacement and removal of the stored profile from the moment it is asked for, so
   * a refresh that started earlier can tell that a sign-in or sign-out came in between.
   */
  get profileVersion(): number {
    return this.profileChanges;
  }

  /**
   * Stores the profile. With `onlyAtVersion`, nothing is stored when the profile was replaced or
   * removed since that version: a late answer never brings back a session that has ended.
   */
  async saveUserProfile(profile: ProfileModel, { onlyAtVersion }: { onlyAtVersion?: number } = {}): Promise<void> {
    if (onlyAtVersion === undefined) this.profileChanges += 1;
    const stored = profile.toStored();
    stored.token = profile.token ? await this.deps.cipher.seal(profile.token) : null;
    Log.protectSecret(profile.token);
    await (
      await this.store()
    ).write(async (tx) => {
      if (onlyAtVersion !== undefined) {
        if (onlyAtVersion !== this.profileChanges) return;
        this.profileChanges += 1;
      }
      profile.id = await tx.put('profile', profile.tokenID, stored);
    });
  }

  async deleteUserProfile(): Promise<void> {
    this.profileChanges += 1;
    await (await this.store()).write((tx) => tx.clear('profile'));
  }

  // Preferences

  async getUserPreferences(): Promise<UserPreferencesModel> {
    let stored: UserPreferencesModel | undefined;
    try {
      const [row] = await (await this.store()).read('preferences');
      stored = row ? UserPreferencesModel.fromStored(row.id, row.record) : undefined;
    } catch (error) {
      void this.deps.recordError(error, stackOf(error));
      Log.error('User preferences not found', error);
    }
    const deviceLanguage = languageCodeOf(this.deps.locale.languageCode());
    if (!stored) {
      return new UserPreferencesModel({ isSystemLocale: true, locale: deviceLanguage, themeMode: AppThemeMode.system });
    }
    return stored.isSystemLocale ? stored.copyWith({ locale: deviceLanguage }) : stored;
  }

  async saveUserPreferences(preferences: UserPreferencesModel): Promise<void> {
    await (
      await this.store()
    ).write(async (tx) => {
      preferences.id = await tx.put('preferences', preferences.tokenID, preferences.toStored());
    });
  }

  // Projects

  async getAllProjects(): Promise<ProjectModel[]> {
    return decodeProjects(await (await this.store()).read('projects'));
  }

  async saveUserProject(project: ProjectModel): Promise<void> {
    await (
      await this.store()
    ).write(async (tx) => {
      project.id = await tx.put('projects', project.projectId, project.toStored());
    });
  }

  /** Removes the project record; its video and cover files stay where they are. */
  async deleteUserProject(project: ProjectModel): Promise<void> {
    await (await this.store()).write((tx) => tx.deleteWhere('projects', project.projectId));
  }

  // Orders

  async getAllOrders(): Promise<OrderModel[]> {
    return decodeOrders(await (await this.store()).read('orders'));
  }

  /** Two transactions: watchers see the empty list between them. */
  async replaceAllUserOrder(orders: OrderModel[]): Promise<void> {
    const store = await this.store();
    await store.write((tx) => tx.clear('orders'));
    await store.write(async (tx) => {
      const keys = await tx.putAll(
        'orders',
        orders.map((order) => ({ uniqueValue: order.orderId, record: order.toStored() })),
      );
      orders.forEach((order, index) => (order.id = keys[index] ?? order.id));
    });
  }

  async clearOrders(): Promise<void> {
    await (await this.store()).write((tx) => tx.clear('orders'));
  }

  async deleteUserOrder(order: OrderModel): Promise<void> {
    await (await this.store()).write((tx) => tx.deleteWhere('orders', order.orderId));
  }

  /** Drops the stored orders of anyone but the signed-in user. */
  async deleteOtherUserProjects(): Promise<void> {
    const userId = (await this.getUserProfile())?.user?.id;
    if (userId === undefined) return;
    for (const order of await this.getAllOrders()) {
      if (order.user !== userId) await this.deleteUserOrder(order);
    }
  }

  /**
   * Start-up housekeeping: deletes every .mp4 in the documents directory that no project points
   * at, then every draft whose video copy or cover image is missing. Orders are never touched.
   */
  async deleteUnusedVideoFiles(): Promise<void> {
    const directory = await this.deps.files.documentsPath();
    const videoPaths = new Set((await this.getAllProjects()).map((project) => project.trimStep.videoPath));
    for (const entry of await this.deps.files.list(directory)) {
      if (!entry.includes('mp4')) continue;
      const relativePath = entry.split(directory).join('');
      if (!videoPaths.has(relativePath)) await this.deps.files.delete(entry);
    }
    for (const project of await this.getAllProjects()) {
      if (project.projectStatus !== ProjectStatus.draft) continue;
      const { videoPath, videoTumbPath } = project.trimStep;
      if (!(await this.fileExists(directory, videoPath))) {
        await this.deleteUserProject(project);
        continue;
      }
      if (!(await this.fileExists(directory, videoTumbPath))) await this.deleteUserProject(project);
    }
  }

  /** Set once by the app root: the video cache and the gallery, with the outcome shown in a toast. */
  setGallerySaver(saver: GallerySaver): void {
    this.gallerySaver = saver;
  }

  /** Copies a downloaded result video into the photo gallery and tells the outcome in a toast; never fails. */
  async saveVideoToGallery(url: string): Promise<void> {
    await this.gallerySaver(url);
  }

  // Watchers

  listenToProfile(onData: (profiles: ProfileModel[]) => void): Subscription {
    return this.listen('profile', (rows) => Promise.all(rows.map((row) => this.decodeProfile(row))), onData);
  }

  listenToProjects(onData: (projects: ProjectModel[]) => void): Subscription {
    return this.listen('projects', async (rows) => decodeProjects(rows), onData);
  }

  listenToOrders(onData: (orders: OrderModel[]) => void): Subscription {
    return this.listen('orders', async (rows) => decodeOrders(rows), onData);
  }

  listenToPreferences(onData: (preferences: UserPreferencesModel[]) => void): Subscription {
    return this.listen(
      'preferences',
      async (rows) => rows.map((row) => UserPreferencesModel.fromStored(row.id, row.record)),
      onData,
    );
  }

  /**
   * Delivers the collection once at subscription and after every commit that changed it. The
   * watcher keeps the frozen record of each row and follows each commit's own changes (the records
   * as written), so a delivery shows exactly the state that commit left without reading or parsing
   * the collection back; every delivery decodes fresh models. Handlers run afterwards, outside the
   * store's turn.
   */
  private listen<T>(collection: CollectionName, decode: Decoder<T>, onData: (list: T[]) => void): Subscription {
    let active = true;
    let stopListening: (() => void) | undefined;
    // Records by key, in key order: new keys only ever grow, so they join at the end.
    const rows = new Map<number, FrozenRecord>();
    let rowsKnown = false;
    const deliver = (list: T[]) => {
      if (!active) return;
      queueMicrotask(() => {
        if (active) onData(list);
      });
    };
    // A collection that cannot be read or decoded skips this delivery; it must neither fail the
    // write that has already committed nor end the subscription. A failed read is tried again at
    // the next commit.
    const readAll = async (store: RecordStore) => {
      rows.clear();
      for (const row of await store.readNow(collection)) rows.set(row.id, deepFreeze(row.record));
      rowsKnown = true;
    };
    const follow = (changes: readonly CollectionChange[]) => {
      for (const change of changes) {
        if (change.kind === 'put') rows.set(change.id, change.record);
        else if (change.kind === 'delete') rows.delete(change.id);
        else rows.clear();
      }
    };
    const update = async (store: RecordStore, changes?: readonly CollectionChange[]) => {
      try {
        if (changes && rowsKnown) follow(changes);
        else await readAll(store);
        const stored: StoredRow[] = [];
        rows.forEach((record, id) => stored.push({ id, record }));
        deliver(await decode(stored));
      } catch (error) {
        rowsKnown = false;
        Log.error(`The ${collection} watcher could not read the store`, error, stackOf(error));
      }
    };
    this.store()
      .then((store) =>
        store.inTurn(async () => {
          if (!active) return;
          await update(store);
          stopListening = store.onCommit(async (committed) => {
            const changes = committed.get(collection);
            if (changes) await update(store, changes);
          });
        }),
      )
      .catch((error: unknown) => {
        Log.error(`The ${collection} watcher could not start`, error, stackOf(error));
      });
    return {
      cancel() {
        active = false;
        stopListening?.();
      },
    };
  }

  /** Closes the database; only tests and benchmarks end a store before the process ends. */
  async close(): Promise<void> {
    if (this.storeHandle) await (await this.storeHandle).close();
  }

  private async decodeProfile(row: StoredRow): Promise<ProfileModel> {
    const sealed = row.record.token;
    let token: string | null = null;
    if (typeof sealed === 'string') {
      try {
        token = await this.deps.cipher.open(sealed);
        Log.protectSecret(token);
      } catch (error) {
        // A key that is gone (a device restored from a backup) means nobody is signed in.
        Log.error('The stored session could not be read; signing out', error);
      }
    }
    return ProfileModel.fromStored(row.id, { ...row.record, token });
  }

  private async fileExists(directory: string, relativePath: string | undefined): Promise<boolean> {
    // An absent path names the directory itself, never a file.
    return this.deps.files.exists(directory + (relativePath ?? ''));
  }

  private store(): Promise<RecordStore> {
    if (!this.storeHandle) return Promise.reject(new Error('StorageService.init has not run'));
    return this.storeHandle;
  }
}

function decodeProjects(rows: StoredRow[]): ProjectModel[] {
  return rows.map((row) => ProjectModel.fromStored(row.id, row.record));
}

function decodeOrders(rows: StoredRow[]): OrderModel[] {
  return rows.map((row) => OrderModel.fromStored(row.id, row.record));
}

function defaultDependencies(): StorageDependencies {
  return {
    files: documentsFileSystem,
    opener: expoSqliteOpener,
    cipher: tokenCipher,
    locale: deviceLocale,
    recordError: reportHandledError,
    listeners: StorageListeners.instance,
  };
}
