import { Observable } from '../../store/Observable';

/** The position of the wizard's page view: which of its pages is on show. Pages move only through it. */
export class StepsTabController {
  readonly index: Observable<number>;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Observable(initialIndex, 'stepsTabIndex');
  }

  /** Moves to the page (the view animates the move) and tells the listeners. */
  animateTo(page: number): void {
    const next = Math.min(Math.max(Math.trunc(page), 0), this.length - 1);
    if (next === this.index.value) return;
    this.index.value = next;
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
