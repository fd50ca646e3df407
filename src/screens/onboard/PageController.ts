import { Observable } from '../../store/Observable';

/** Moves the pages' view to an offset in pixels over a duration; provided by the view. */
export type PageMover = (offset: number, durationMs: number) => void;

/**
 * The position of a horizontal row of full-width pages. The view reports every scroll position
 * and carries out the moves asked for here.
 */
export class PageController {
  private offsetPx = 0;
  private readonly listeners = new Set<() => void>();
  private mover: PageMover | undefined;
  /** One page's width as the view lays it out; 0 until a view is attached. */
  private pageWidth = 0;
  private disposed = false;
  /** The page nearest to the current position, for the page indicator. */
  readonly currentPage: Observable<number>;

  constructor(readonly pageCount: number) {
    this.currentPage = new Observable(0, 'PageController.currentPage');
  }

  /** The scroll offset in pixels; beyond the last page while it is dragged on past its end. */
  get offset(): number {
    return this.offsetPx;
  }

  /** The position in pages: 0 on the first page, 1.5 halfway between the second and the third. */
  get page(): number {
    return this.pageWidth > 0 ? this.offsetPx / this.pageWidth : 0;
  }

  /** The view's report of a new scroll position. */
  scrolledTo(offset: number): void {
    if (this.disposed) return;
    this.offsetPx = offset;
    this.currentPage.value = Math.min(Math.max(Math.round(this.page), 0), this.pageCount - 1);
    for (const listener of [...this.listeners]) listener();
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.disposed) return;
    this.mover?.(page * this.pageWidth, durationMs);
  }

  /** Lets the view, whose pages are `pageWidth` wide, carry out moves; the returned function detaches it. */
  attachView(mover: PageMover, pageWidth: number): () => void {
    this.mover = mover;
    this.pageWidth = pageWidth;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.mover = undefined;
  }
}
