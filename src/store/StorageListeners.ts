/*
 * Keeps an in-memory Observable for each stored collection and lets the store's watchers update
 * it, so views can read current records synchronously. init has to run before the getters are
 * used: for each mirror it awaits a first read, creates the Observable and then subscribes through
 * guarded. Until a mirror exists its getter throws, by way of required. Profile and preferences
 * hold the first record of a delivered list, projects and orders the whole list.
 */
import { Log } from '../core/logger/Log';
import {
  emptyProfile,
  type OrderModel,
  type ProfileModel,
  type ProjectModel,
  type UserPreferencesModel,
} from './models';
import { Observable } from './Observable';
import { stackOf } from '../core/logger/stackOf';

type Watcher<T> = (onData: (list: T[]) => void) => { cancel(): void };

/** What the mirrors read and follow of the store. */
export interface ListenedStorage {
  /**
   * May yield undefined; init then puts emptyProfile() in its place, so readers of the mirror get
   * a record either way.
   */
  getUserProfile(): Promise<ProfileModel | undefined>;
  getAllProjects(): Promise<ProjectModel[]>;
  getAllOrders(): Promise<OrderModel[]>;
  getUserPreferences(): Promise<UserPreferencesModel>;
  listenToProfile: Watcher<ProfileModel>;
  listenToProjects: Watcher<ProjectModel>;
  listenToOrders: Watcher<OrderModel>;
  listenToPreferences: Watcher<UserPreferencesModel>;
}

/** The process-wide mirrors of the stored records that every screen renders from. */
export class StorageListeners {
  private static shared: StorageListeners | undefined;

  /**
   * Created on first use but still empty: the getters throw until init has run on this same
   * instance.
   */
  static get instance(): StorageListeners {
    StorageListeners.shared ??= new StorageListeners();
    return StorageListeners.shared;
  }

  /**
   * The four fields are filled one after another, so while init is running the profile may be
   * readable when orders still throws.
   */
  private profileValue: Observable<ProfileModel> | undefined;
  private projectsValue: Observable<ProjectModel[]> | undefined;
  private ordersValue: Observable<OrderModel[]> | undefined;
  private preferencesValue: Observable<UserPreferencesModel> | undefined;

  get profile(): Observable<ProfileModel> {
    return required(this.profileValue, 'profile');
  }

  get projects(): Observable<ProjectModel[]> {
    return required(this.projectsValue, 'projects');
  }

  get orders(): Observable<OrderModel[]> {
    return required(this.ordersValue, 'orders');
  }

  get preferences(): Observable<UserPreferencesModel> {
    return required(this.preferencesValue, 'preferences');
  }

  /** Reads each collection once, then follows its watcher; in this order: profile, projects, orders, preferences. */
  async init(storage: ListenedStorage): Promise<void> {
    const profile = new Observable((await storage.getUserProfile()) ?? emptyProfile(), 'profile');
    this.profileValue = profile;
    storage.listenToProfile(
      guarded('profile', (list) => {
        // An empty delivery keeps the last record, so the mirror never turns undefined.
        if (list[0]) profile.value = list[0];
      }),
    );

    const projects = new Observable(await storage.getAllProjects(), 'projects');
    this.projectsValue = projects;
    // Here an empty list is assigned like any other, so the mirror empties with the store.
    storage.listenToProjects(guarded('projects', (list) => (projects.value = list)));

    const orders = new Observable(await storage.getAllOrders(), 'orders');
    this.ordersValue = orders;
    storage.listenToOrders(guarded('orders', (list) => (orders.value = list)));

    const preferences = new Observable(await storage.getUserPreferences(), 'preferences');
    this.preferencesValue = preferences;
    storage.listenToPreferences(
      guarded('preferences', (list) => {
        if (list[0]) preferences.value = list[0];
      }),
    );
  }
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`StorageListeners.${name} was read before StorageListeners.init`);
  return value;
}

/** A failing handler is logged and the subscription stays active. */
function guarded<T>(name: string, handler: (list: T[]) => void): (list: T[]) => void {
  return (list) => {
    try {
      handler(list);
    } catch (error) {
      Log.error(`StorageListeners.${name}`, error, stackOf(error));
    }
  };
}
