import { RoutePlaceholder } from '../RoutePlaceholder';

/** The screen of the route `language_selection`. */
export function LanguageSelectionScreen() {
  return <RoutePlaceholder routeName="language_selection" />;
}
