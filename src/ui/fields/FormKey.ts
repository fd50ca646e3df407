/** What a field of a form does when the form is validated. */
export interface FormFieldHandle {
  /** Checks the field's text, shows or clears its message, and tells whether it is valid. */
  validate(): boolean;
}

/**
 * Identifies one form: its fields register while they are shown, and the screen's controller asks it
 * to validate them all.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Returns the unregistration. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its message) and is true only if all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
