/*
 * Checks the step from language to country, the bundled drawings behind it, and the rendered flag
 * with its fallback.
 */
import { render, screen } from '@testing-library/react-native';

import { AppFlag } from './AppFlag';
import { circleFlagSvgs } from './flags/generatedCircleFlagSvgs';
import { flagCountryCode, languageCountryCodes } from './flags/languageCountryCodes';

describe('AppFlag', () => {
  // The last rows hold the lookup to exact codes: upper case finds nothing, and "toString", a name
  // that plain objects inherit, must not pass for a language.
  test.each([
    ['en', 'gb'],
    ['ar', 'sa'],
    ['cmn', 'cn'],
    ['sl', 'si'],
    ['ms', 'my'],
    ['ta', 'in'],
    ['xx', ''],
    ['EN', ''],
    ['toString', ''],
  ])('language %s shows the flag of "%s"', (language, country) => {
    expect(flagCountryCode(language)).toBe(country);
  });

  test('every country of the table has a bundled flag', () => {
    // Collecting the missing countries makes a failure name them.
    const missing = Object.values(languageCountryCodes).filter((country) => !circleFlagSvgs[country]);
    expect(missing).toEqual([]);
  });

  test.each([
    ['en', 'app-flag-gb'],
    ['xx', 'app-flag-fallback'],
  ])('renders %s as %s at the given diameter', (language, testID) => {
    render(<AppFlag languageCode={language} size={24} />);
    expect(screen.getByTestId(testID)).toHaveStyle({ width: 24, height: 24, borderRadius: 12 });
  });
});
