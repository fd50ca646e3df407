/** The envelope in which a catalogue call hands back its decoded result. */
export class BaseHttpModel<T> {
  constructor(readonly data: T) {}
}
