import { RouterService } from '../../core/router/RouterService';
import type { ScreenController } from '../../ui/screen/useController';
import { onboardPages } from './OnboardType';
import { PageController } from './PageController';

/** The next button's page move. */
export const NEXT_PAGE_MS = 200;
/** Dragged this many page widths on (0.3 past the last page's end), the onboarding closes. */
export const CLOSE_AFTER_PAGES = 2.3;

export interface OnboardingDependencies {
  router: Pick<typeof RouterService, 'pop' | 'canPop'>;
}

/** The three-page introduction of the first start. */
export class OnboardingController implements ScreenController {
  readonly pageController: PageController;
  private readonly deps: OnboardingDependencies;
  private closed = false;

  constructor(deps: Partial<OnboardingDependencies> = {}) {
    this.deps = { router: RouterService, ...deps };
    this.pageController = new PageController(onboardPages.length);
    this.pageController.addListener(this.listener);
  }

  close(): void {
    this.pageController.removeListener(this.listener);
    this.pageController.dispose();
  }

  onNext(): void {
    if (Math.trunc(this.pageController.page) > 1) {
      this.closeOnboarding();
      return;
    }
    this.pageController.animateToPage(Math.trunc(this.pageController.page) + 1, NEXT_PAGE_MS);
  }

  private readonly listener = (): void => {
    if (this.pageController.page > CLOSE_AFTER_PAGES) this.closeOnboarding();
  };

  // Scroll reports keep coming while the page is dragged on; the onboarding is closed once only,
  // so the route below it is never popped as well.
  private closeOnboarding(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.deps.router.canPop()) this.deps.router.pop();
  }
}
