import { Observable } from '../../store/Observable';

/**
 * Tells code without a screen of its own whether a particular screen is on the stack. Observer views
 * that read `isMounted` re-render when the screen comes or goes.
 */
export class ScreenKey {
  // A count rather than a flag: a replaced screen may unmount just after its successor has mounted.
  private readonly mountCount: Observable<number>;

  constructor(readonly name: string) {
    this.mountCount = new Observable(0, `ScreenKey(${name})`);
  }

  get isMounted(): boolean {
    return this.mountCount.value > 0;
  }

  /** Marks the keyed screen as mounted; the returned function marks it as gone. */
  attach(): () => void {
    this.mountCount.value += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.mountCount.value -= 1;
    };
  }
}
