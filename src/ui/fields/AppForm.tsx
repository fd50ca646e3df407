import { createContext, type ReactNode, useContext } from 'react';

import type { FormKey } from './FormKey';
import { ValidationMode } from './ValidationMode';

interface FormContextValue {
  formKey: FormKey;
  validationMode: ValidationMode;
}

const FormContext = createContext<FormContextValue | null>(null);

type Props = {
  formKey: FormKey;
  /** The fields' own modes apply; "after interaction" here makes every field check itself once edited. */
  validationMode?: ValidationMode;
  children: ReactNode;
};

/** Groups the fields that `formKey.validate()` checks together. */
export function AppForm({ formKey, validationMode = ValidationMode.onSubmit, children }: Props) {
  return <FormContext.Provider value={{ formKey, validationMode }}>{children}</FormContext.Provider>;
}

/** The form around a field, if any. */
export function useEnclosingForm(): FormContextValue | null {
  return useContext(FormContext);
}
