/** What the chain needs of a code box's input. */
export interface FocusableInput {
  focus(): void;
  blur(): void;
}

/** The code boxes in order, so a box can hand the keyboard focus to its neighbours. */
export class DigitFocusChain {
  private readonly inputs: (FocusableInput | null)[];

  constructor(readonly length: number) {
    this.inputs = Array.from({ length }, () => null);
  }

  /** Called by each box as its input mounts (and with null as it goes). */
  register(index: number, input: FocusableInput | null): void {
    this.inputs[index] = input;
  }

  /** Past the last box the focus leaves the boxes, which closes the keyboard. */
  next(index: number): void {
    if (index + 1 < this.length) this.inputs[index + 1]?.focus();
    else this.inputs[index]?.blur();
  }

  previous(index: number): void {
    if (index > 0) this.inputs[index - 1]?.focus();
  }

  first(): void {
    this.inputs[0]?.focus();
  }
}
