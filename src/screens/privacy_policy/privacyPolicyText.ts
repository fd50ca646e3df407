/** One part of the privacy policy: a heading and its paragraphs. */
export interface PolicySection {
  /**
   * Carries its own number, as in '4. Data Security'. The screen uses it as the React key of the
   * section, so two sections must not share a heading.
   */
  heading: string;
  /**
   * Shown in array order, with a blank line before each entry. An entry may hold a blank line
   * itself, as a sub-section does. The full string is the React key within its section, so the
   * same paragraph must not appear twice there.
   */
  paragraphs: string[];
}

/**
 * The leading space belongs to the value: the test compares the whole string with `toBe`, so
 * trimming it here makes that test fail.
 */
export const POLICY_TITLE = ' Privacy Policy for Lirvano Dubbing App';

/** A sub-section: its title starts the paragraph, then a bullet point. */
function subsection(title: string, text: string): string {
  // For example, '2.2. Usage Information' and 'We process…' become '2.2. Usage Information\n\n• We
  // process…'. Title and text are one string, so the screen gives both the same body style. The
  // test splits on exactly this separator, so both places have to change together.
  return `${title}\n\n• ${text}`;
}

/** The privacy policy, in English in every interface language; section 8 names the support address. */
export function privacyPolicySections(supportEmail: string): PolicySection[] {
  // Builds a new array on each call, in the order shown. The numbers are typed into the headings
  // and sub-section titles, so inserting a section means renumbering the later ones by hand, for
  // example '5.' to '6.'; the tests also look sections up by index. `supportEmail` goes into the
  // last section unchecked: an empty value would leave the sentence ending in 'contact us at .'.
  return [
    {
      heading: '1. Introduction',
      paragraphs: [
        'Welcome to Lirvano. This Privacy Policy explains how Lirvano collects, uses, stores and protects your information when you use the Lirvano Dubbing App and its related services. By creating an account or using the app you can learn here what happens to the information you give us.',
      ],
    },
    {
      heading: '2. Information We Collect',
      paragraphs: [
        subsection(
          '2.1. Personal Information',
          'When you create an account we collect your first and last name, your e-mail address and your password (which we store only in a protected, hashed form). If you sign in with Google or Apple, we receive the name and e-mail address that the provider shares with us.',
        ),
        subsection(
          '2.2. Usage Information',
          'We process the videos you upload for dubbing, the dubbed results, the project names and languages you choose, how you use the features of the app, and information about your device such as its model, operating system, app version and push notification token.',
        ),
      ],
    },
    {
      heading: '3. How We Use Your Information',
      paragraphs: [
        'We use the information we collect for the following purposes:',
        subsection(
          '3.1. Providing Services',
          'To create your account, upload and dub your videos, show you the status of your projects and let you play, share and save the results.',
        ),
        subsection(
          '3.2. Personalization',
          'To remember your preferences, such as the language of the app and your notification settings, and to suggest languages and options that suit you.',
        ),
        subsection(
          '3.3. Communication',
          'To send you verification codes, password messages, notifications about your projects and, if you have switched them on, news about Lirvano. You can switch notifications off at any time in your profile.',
        ),
        subsection(
          '3.4. Analytics',
          'To understand how the app is used, to measure which of our campaigns brought you to Lirvano, and to find and fix errors and crashes.',
        ),
        subsection(
          '3.5. Legal Compliance',
          'To meet our legal obligations, enforce our terms, and protect the rights, safety and property of our users and of Lirvano.',
        ),
      ],
    },
    {
      heading: '4. Data Security',
      paragraphs: [
        'We protect your information with technical and organisational measures, including encrypted connections and restricted access to our systems. No method of transmission over the internet or of electronic storage is completely secure, however, so we cannot guarantee absolute security.',
      ],
    },
    {
      heading: '5. Third-Party Services',
      paragraphs: [
        'Lirvano works with third-party services for sign-in, push notifications, crash reporting, attribution and customer engagement. The app may also contain links to services that we do not operate. These services have their own privacy policies, and we encourage you to read them; we are not responsible for their practices.',
      ],
    },
    {
      heading: "6. Children's Privacy",
      paragraphs: [
        'Lirvano is not meant for children under 13, and we do not knowingly collect personal information from them. If you believe that a child under 13 has given us personal information, please contact us and we will delete it.',
      ],
    },
    {
      heading: '7. Changes to this Privacy Policy',
      paragraphs: [
        'We may update this Privacy Policy from time to time. When we do, we will publish the new version in the app and, for significant changes, let you know by e-mail or in the app before they take effect.',
      ],
    },
    {
      heading: '8. Contact Us',
      paragraphs: [
        `If you have any questions about this Privacy Policy or about your information, please contact us at ${supportEmail}.`,
      ],
    },
  ];
}

/**
 * Kept outside the sections because it has no heading or number. The screen appends it after the
 * last section in the body style, so the result of `privacyPolicySections` alone is not the
 * complete policy text.
 */
export const POLICY_CLOSING =
  'By using the Lirvano Dubbing App, you agree to the collection and use of your information as described in this Privacy Policy.';
