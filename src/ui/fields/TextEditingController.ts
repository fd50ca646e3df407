import { Observable } from '../../store/Observable';

/**
 * The text of one input field, owned by the screen's controller and read by it on submit. The field
 * views show and edit it; they never own or dispose it.
 */
export class TextEditingController {
  private readonly current: Observable<string>;
  private disposed = false;

  constructor(initialText = '') {
    this.current = new Observable(initialText, 'TextEditingController');
  }

  get text(): string {
    return this.current.value;
  }

  set text(next: string) {
    if (this.disposed) return;
    this.current.value = next;
  }

  clear(): void {
    this.text = '';
  }

  /** After this the text no longer changes; late edits of a closing screen are dropped. */
  dispose(): void {
    this.disposed = true;
  }
}
