/*
 * Draws the policy under an app bar as one outer Text with nested Texts: the title, the sections
 * built by `privacyPolicySections`, then the closing sentence. Nested Texts flow inline like one
 * string, so the gaps between them come from the `\n\n` that opens the spans after the title, not
 * from margins. The component keeps no state of its own and derives the text again on every
 * render.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appSettings } from '../../core/config/appSettings';
import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { MyAppBar } from '../../ui/controls/MyAppBar';
import { POLICY_CLOSING, POLICY_TITLE, privacyPolicySections } from './privacyPolicyText';

/** The screen of the route `privacy_policy`: the policy as one scrolling text. */
export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  // The address is read during render, so a changed setting reaches section 8 with the next
  // render.
  const sections = privacyPolicySections(appSettings().supportEmail);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <MyAppBar title={<Text style={[AppTextStyles.s16W700, styles.ink]}>{appLocalization().privacyPolicy}</Text>} />
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: screenHorizontalPadding }]}>
        <Text style={styles.ink} testID="privacy-policy-text">
          <Text style={AppTextStyles.s18W700}>{POLICY_TITLE}</Text>
          {sections.map((section) => (
            <Text key={section.heading}>
              <Text style={AppTextStyles.s16W700}>{`\n\n${section.heading}`}</Text>
              {section.paragraphs.map((paragraph) => (
                <Text key={paragraph} style={AppTextStyles.s14W400}>{`\n\n${paragraph}`}</Text>
              ))}
            </Text>
          ))}
          <Text style={AppTextStyles.s14W400}>{`\n\n${POLICY_CLOSING}`}</Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `ink` sits on the outer policy Text because nested Texts inherit its colour unless their own
 * style sets one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  ink: { color: AppColors.black },
  body: { paddingTop: 16, paddingBottom: 50 },
});
