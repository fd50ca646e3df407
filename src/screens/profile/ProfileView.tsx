/*
 * Lays out the profile tab: a title block, then a scrolling list with the notifications switch,
 * five link rows and the two account buttons. The components decide nothing themselves; presses go
 * to the controller, and what changes comes back through observables read during render. The title
 * and the list observe separately, so each follows its own data.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/colors';
import { lightTheme } from '../../core/theme/lightTheme';
import { AppTextStyles } from '../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { isRightToLeft } from '../../l10n/languageCode';
import type { ProfileModel } from '../../store/models';
import type { Observable } from '../../store/Observable';
import { ActivableTextButton } from '../../ui/controls/ActivableTextButton';
import type { ProfileController } from './ProfileController';
import { ProfileElement, type ProfileElementProps } from './widgets/ProfileElement';

type Props = {
  controller: ProfileController;
  /**
   * Handed over as the observable, not as its value, so that the title can read it and follow
   * later changes.
   */
  profile: Observable<ProfileModel>;
};

/** Who is signed in: the name above the e-mail address, both empty when nobody is. */
const ProfileTitle = observer(function ProfileTitle({ profile }: { profile: Observable<ProfileModel> }) {
  const user = profile.value.user;
  // The page has no safe-area wrapper, so the top inset is added to the title as a margin to keep
  // it below the status bar.
  const insets = useSafeAreaInsets();
  // A Latin name still starts on the right in a right-to-left layout.
  const direction = { writingDirection: isRightToLeft(appLocalization().localeName) ? 'rtl' : 'ltr' } as const;
  // Trimming removes the gap left by a missing half: a last name alone gives ' Lovelace' and then
  // 'Lovelace'. Without the `??` fallbacks the word 'undefined' would be shown.
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : '';
  return (
    <View
      style={[styles.appBar, { paddingHorizontal: screenHorizontalPadding, marginTop: insets.top }]}
      testID="profile-title"
    >
      <Text style={[AppTextStyles.s20W700, styles.name, direction]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[AppTextStyles.s14W400, styles.email, direction]} numberOfLines={1}>
        {user?.email ?? ''}
      </Text>
    </View>
  );
});

/**
 * Passes `profile` on without reading its value, so a new profile concerns `ProfileTitle` alone.
 * It does read the texts and `notificationsOn`, and renders again when these change.
 */
export const ProfileView = observer(function ProfileView({ controller, profile }: Props) {
  const texts = appLocalization();
  // Worked out during render from the current language and passed to the rows, so their direction
  // changes along with the texts.
  const rightToLeft = isRightToLeft(texts.localeName);
  const indent = { paddingHorizontal: screenHorizontalPadding };
  // The rows below the switch, each opening another screen or sheet, in the order shown.
  const links: Pick<ProfileElementProps, 'icon' | 'title' | 'action'>[] = [
    { icon: 'key', title: texts.changePassword, action: () => controller.changePasswordOnTap() },
    { icon: 'globe', title: texts.language, action: () => controller.languageOnTap() },
    { icon: 'phone', title: texts.helpAndSupport, action: () => controller.helpCenterOnTap() },
    { icon: 'file-text', title: texts.privacyPolicy, action: () => controller.privacyPolicyOnTap() },
    { icon: 'help-circle', title: texts.faq, action: () => controller.faqOnTap() },
  ];
  // A link's icon name is also its React key, so two links must not use the same icon. The switch
  // row stays outside the list because it alone has a switch value to show.
  return (
    <View style={styles.page}>
      <ProfileTitle profile={profile} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ height: h(30) }} />
        <ProfileElement
          hasSubtitle={false}
          hasSwitch
          switchValue={controller.notificationsOn.value}
          action={() => controller.notificationSwitch()}
          icon="bell"
          title={texts.notifications}
          rightToLeft={rightToLeft}
        />
        {links.map((link) => (
          <ProfileElement key={link.icon} hasSubtitle={false} hasSwitch={false} rightToLeft={rightToLeft} {...link} />
        ))}
        <View style={{ height: h(70) }} />
        <View style={[styles.textButton, indent]}>
          <ActivableTextButton underline={false} active onPressed={() => controller.logout()}>
            <Text style={[AppTextStyles.s16W400, styles.logOut]}>{texts.logOut}</Text>
          </ActivableTextButton>
        </View>
        <View style={{ height: h(15) }} />
        <View style={[styles.textButton, indent]}>
          <ActivableTextButton underline={false} active onPressed={() => controller.delete()}>
            <Text style={[AppTextStyles.s16W400, styles.deleteAccount]}>{texts.deleteAccount}</Text>
          </ActivableTextButton>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `minHeight` rather than a fixed height lets the title block grow when large system fonts make
 * its two lines taller than 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { minHeight: 56, justifyContent: 'center', backgroundColor: lightTheme.appBar.backgroundColor },
  name: { color: AppColors.black },
  email: { color: AppColors.black },
  body: { paddingBottom: 50 },
  textButton: { alignItems: 'flex-start' },
  logOut: { color: AppColors.black },
  deleteAccount: { color: AppColors.error },
});
