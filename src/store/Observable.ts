import { createAtom, type IAtom, runInAction } from 'mobx';

/**
 * A value that observer views depend on when they read it during rendering. Assigning an equal
 * primitive (or the same record or list object) does nothing, except for the first assignment
 * after creation, which always notifies. Changing a field inside a held record notifies nobody.
 */
export class Observable<T> {
  private current: T;
  private firstAssignment = true;
  private readonly atom: IAtom;

  constructor(initialValue: T, name = 'Observable') {
    this.current = initialValue;
    this.atom = createAtom(name);
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (!this.firstAssignment && Object.is(next, this.current)) return;
    this.firstAssignment = false;
    this.current = next;
    runInAction(() => this.atom.reportChanged());
  }
}
