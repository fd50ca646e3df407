import { reaction } from 'mobx';

import { RouterService } from '../../core/router/RouterService';
import { appLifecycle } from '../../platform/appLifecycle';
import type { AppLifecycle, AppLifecycleStatus, AppLifecycleSubscription } from '../../platform/appLifecycle/types';
import { AdjustComp, type AppLifecycleState } from '../../services/AdjustComp';
import { NEW_PROJECT_NAME, ProjectModel, ProjectSettingsStepEmbed, type ProfileModel } from '../../store/models';
import { Observable } from '../../store/Observable';
import { StorageListeners } from '../../store/StorageListeners';
import type { ScreenController } from '../../ui/screen/useController';
import type { ImageSource } from '../project_steps/ImageSource';
import { StepsRouterArgModel } from '../project_steps/StepsRouterArgModel';
import { type OrderFocus, OrderOpener } from '../projects/OrderOpener';

export const MainTab = {
  videos: 0,
  profile: 1,
} as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** The platform's lifecycle as the attribution side names it; states it does not know are ignored there. */
export function lifecycleStateOf(status: AppLifecycleStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'detached';
  }
}

export interface MainDependencies {
  /** Shows the create sheet; completes with the chosen source once the sheet has gone, or undefined. */
  chooseSource: () => Promise<ImageSource | undefined>;
  router: Pick<typeof RouterService, 'pushNamed'>;
  profile: () => ProfileModel;
  adjust: Pick<AdjustComp, 'initPlatformState' | 'adjustDidChangeAppLifecycleState'>;
  appState: AppLifecycle;
  now: () => number;
  /** An order a notification opened, which the Videos tab shows. */
  orderFocus: () => OrderFocus | null;
}

/** The shell after the splash: the current tab, the create flow and the app's lifecycle. */
export class MainController implements ScreenController {
  readonly currentTab = new Observable<MainTab>(MainTab.videos, 'MainController.currentTab');
  private readonly deps: MainDependencies;
  private lifecycle: AppLifecycleSubscription | undefined;
  private stopFollowingFocus: (() => void) | undefined;

  constructor(deps: Partial<MainDependencies> & Pick<MainDependencies, 'chooseSource'>) {
    this.deps = {
      router: RouterService,
      profile: () => StorageListeners.instance.profile.value,
      adjust: AdjustComp.instance,
      appState: appLifecycle,
      now: Date.now,
      orderFocus: () => OrderOpener.instance.focus.value,
      ...deps,
    };
  }

  ready(): void {
    this.lifecycle = this.deps.appState.addEventListener('change', (status) =>
      this.deps.adjust.adjustDidChangeAppLifecycleState(lifecycleStateOf(status)),
    );
    this.deps.adjust.initPlatformState();
    this.stopFollowingFocus = reaction(
      () => this.deps.orderFocus(),
      (focus) => {
        if (focus) this.currentTab.value = MainTab.videos;
      },
      { fireImmediately: true },
    );
  }

  close(): void {
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.stopFollowingFocus?.();
    this.stopFollowingFocus = undefined;
  }

  /** The profile tab needs somebody signed in; without a token the sign-in screen opens instead. */
  selectTab(tab: MainTab): void {
    if (tab === MainTab.profile && !this.deps.profile().token) {
      void this.deps.router.pushNamed('signin');
      return;
    }
    this.currentTab.value = tab;
  }

  /** The create button: the sheet, then a new project in the wizard; completes when the wizard is closed. */
  async create(): Promise<void> {
    const source = await this.deps.chooseSource();
    if (source === undefined) return;
    const project = new ProjectModel({
      createDate: this.deps.now(),
      projectSettingsStep: new ProjectSettingsStepEmbed({ projectName: NEW_PROJECT_NAME }),
    });
    await this.deps.router.pushNamed('project_steps', new StepsRouterArgModel(project, source, true));
  }
}
