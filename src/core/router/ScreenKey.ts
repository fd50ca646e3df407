import { createAtom, type IAtom, runInAction } from 'mobx';

/**
 * Tells code without a screen of its own whether a particular screen is on the stack. Observer views
 * that read `isMounted` re-render when the screen comes or goes.
 */
export class ScreenKey {
  // A count rather than a flag: a replaced screen may unmount just after its successor has mounted.
  private mountCount = 0;
  private readonly atom: IAtom;

  constructor(readonly name: string) {
    this.atom = createAtom(`ScreenKey(${name})`);
  }

  get isMounted(): boolean {
    this.atom.reportObserved();
    return this.mountCount > 0;
  }

  /** Marks the keyed screen as mounted; the returned function marks it as gone. */
  attach(): () => void {
    this.count(+1);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.count(-1);
    };
  }

  private count(change: number): void {
    const wasMounted = this.mountCount > 0;
    this.mountCount += change;
    if (wasMounted !== this.mountCount > 0) runInAction(() => this.atom.reportChanged());
  }
}
