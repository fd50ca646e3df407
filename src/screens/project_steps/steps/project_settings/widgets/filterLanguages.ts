import type { LanguageSource } from '../../../../../api/models/LanguageSource';

/** The languages whose name contains the search text, whatever the letter case, in list order. */
export function filterLanguages(languages: readonly LanguageSource[], search: string): LanguageSource[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...languages];
  return languages.filter((language) => language.name.toLowerCase().includes(wanted));
}
