/** Where the app stands as the platform tells it: in front, behind, or on its way between. */
export type AppLifecycleStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppLifecycleSubscription {
  remove(): void;
}

/** The app's lifecycle, for the parts that follow it (attribution pauses and resumes with the app). */
export interface AppLifecycle {
  addEventListener(type: 'change', listener: (status: AppLifecycleStatus) => void): AppLifecycleSubscription;
}
