/*
 * Defines the onboarding pages and looks up the title, body and picture of each. Callers pass the
 * localized texts in, so nothing here holds on to a language.
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** The three onboarding pages, in order. */
export const OnboardType = {
  first: 'first',
  second: 'second',
  third: 'third',
} as const;
/**
 * The union 'first' | 'second' | 'third'; sharing the constant's name lets one import serve as
 * both value and type.
 */
export type OnboardType = (typeof OnboardType)[keyof typeof OnboardType];

export const onboardPages: readonly OnboardType[] = [OnboardType.first, OnboardType.second, OnboardType.third];

/**
 * The Record type makes a page without a picture a compile error. The paths are literals because
 * the bundler resolves them at build time.
 */
const pictures: Record<OnboardType, number> = {
  first: require('../../../assets/images/onboard1.png') as number,
  second: require('../../../assets/images/onboard2.png') as number,
  third: require('../../../assets/images/onboard3.png') as number,
};

export function onboardTitle(page: OnboardType, texts: AppLocalizations): string {
  return { first: texts.onboardingTitle1, second: texts.onboardingTitle2, third: texts.onboardingTitle3 }[page];
}

export function onboardBody(page: OnboardType, texts: AppLocalizations): string {
  return {
    first: texts.onboardingDescription1,
    second: texts.onboardingDescription2,
    third: texts.onboardingDescription3,
  }[page];
}

export function onboardPicture(page: OnboardType): number {
  return pictures[page];
}
