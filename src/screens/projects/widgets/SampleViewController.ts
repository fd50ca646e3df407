import { Log } from '../../../core/logger/Log';
import type { UserPreferencesModel } from '../../../store/models';
import { Observable } from '../../../store/Observable';
import { StorageListeners } from '../../../store/StorageListeners';
import { StorageService } from '../../../store/StorageService';

export interface SampleViewDependencies {
  preferences: () => Observable<UserPreferencesModel>;
  storage: () => Pick<StorageService, 'saveUserPreferences'>;
}

const defaults = (): SampleViewDependencies => ({
  preferences: () => StorageListeners.instance.preferences,
  storage: () => StorageService.instance,
});

/** Whether the sample section is open; remembered in the preferences, changed only by its switch. */
export class SampleViewController {
  readonly expanded = new Observable(true, 'samplesExpanded');

  constructor(private readonly deps: SampleViewDependencies = defaults()) {}

  ready(): void {
    this.expanded.value = this.deps.preferences().value.isSampleVideoShowing;
  }

  /** The switch's action: the section follows at once, the choice is stored without waiting. */
  onSwitch(value: boolean): void {
    this.expanded.value = value;
    const next = this.deps.preferences().value.copyWith();
    next.isSampleVideoShowing = value;
    this.deps
      .storage()
      .saveUserPreferences(next)
      .catch((error: unknown) => Log.failure(error));
  }
}
