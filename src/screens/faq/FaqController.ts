import { Observable } from '../../store/Observable';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import { AppModalBottomSheet } from '../../ui/feedback/AppModalBottomSheet';
import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** How far past its top the list must be pulled to close the sheet. */
export const PULL_TO_CLOSE_DISTANCE = 60;

/** One question and its answer. */
export interface FaqElement {
  question: string;
  answer: string;
}

type FaqKey = 1 | 2 | 3 | 4 | 5 | 8 | 9 | 10 | 11;

// The questions in the order they are shown; 6 and 7 were retired.
const FAQ_KEYS: readonly FaqKey[] = [1, 2, 3, 4, 5, 8, 9, 10, 11];

/** The questions and answers in the current language, in the order shown. */
export function faqElements(texts: AppLocalizations): FaqElement[] {
  return FAQ_KEYS.map((key) => ({
    question: texts[`faqListTitles${key}` as const],
    answer: texts[`faqListDescriptions${key}` as const],
  }));
}

export interface FaqDependencies {
  closeSheet: () => boolean;
}

/** The FAQ sheet: shows its list once ready and closes when the list is pulled down far enough. */
export class FaqController {
  readonly status = new Observable<ScreenStatus>(ScreenStatus.loading, 'faqStatus');

  private closing = false;

  constructor(
    private readonly deps: FaqDependencies = { closeSheet: () => AppModalBottomSheet.closeAppModalBottomSheet() },
  ) {
    this.loadPage();
  }

  /** All texts are in the catalogue: nothing to fetch. */
  loadPage(): void {
    this.status.value = ScreenStatus.loaded;
  }

  /** Runs on every scroll of the list; `offset` is negative while the list is pulled past its top. */
  scrollListener(offset: number): void {
    if (this.closing || offset >= -PULL_TO_CLOSE_DISTANCE) return;
    this.closing = true;
    this.deps.closeSheet();
  }

  close(): void {
    this.closing = true;
  }
}
