/*
 * Checks the wording that readers navigate by: the title, the numbered headings, the sub-section
 * titles and the contact address. The sections are built once from a sample address and then
 * looked up by position.
 */
import { POLICY_TITLE, privacyPolicySections } from './privacyPolicyText';

describe('the privacy policy', () => {
  const sections = privacyPolicySections('help@example.org');

  test('the title and the eight numbered headings in order', () => {
    expect(POLICY_TITLE).toBe(' Privacy Policy for Lirvano Dubbing App');
    expect(sections.map((section) => section.heading)).toEqual([
      '1. Introduction',
      '2. Information We Collect',
      '3. How We Use Your Information',
      '4. Data Security',
      '5. Third-Party Services',
      "6. Children's Privacy",
      '7. Changes to this Privacy Policy',
      '8. Contact Us',
    ]);
  });

  test('sub-sections open their paragraphs, followed by a bullet', () => {
    // Cuts at the separator that `subsection` writes: '3.4. Analytics\n\n• To understand…' yields
    // '3.4. Analytics'.
    const starts = (index: number) => sections[index].paragraphs.map((paragraph) => paragraph.split('\n\n• ')[0]);
    expect(starts(1)).toEqual(['2.1. Personal Information', '2.2. Usage Information']);
    // Section 3 opens with a plain introductory sentence, which `slice(1)` skips.
    expect(starts(2).slice(1)).toEqual([
      '3.1. Providing Services',
      '3.2. Personalization',
      '3.3. Communication',
      '3.4. Analytics',
      '3.5. Legal Compliance',
    ]);
  });

  test('the contact section names the support address', () => {
    expect(sections[7].paragraphs.join(' ')).toContain('help@example.org');
  });
});
