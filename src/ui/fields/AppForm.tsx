import { createContext, type ReactNode, useContext } from 'react';

import type { FormKey } from './FormKey';

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that `formKey.validate()` checks together; each field keeps its own validation mode. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The key of the form around a field, if any. */
export function useEnclosingForm(): FormKey | null {
  return useContext(FormContext);
}
