/*
 * Draws a fixed-height row of three slots: a leading control, the title and an action control.
 * MyAppBar turns the two kinds it is given into buttons through AppBarLeading and AppBarAction,
 * and a press runs the caller's handler. The leading button and the close action fall back to
 * closeCurrentScreen when there is no handler. The share action also changes the look of the rest:
 * the bar loses its background and a leading close button gets a light circle behind it.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouterService } from '../../core/router/RouterService';
import { AppColors } from '../../core/theme/colors';
import { lightTheme } from '../../core/theme/lightTheme';
import { AppTextStyles } from '../../core/theme/textStyles';
import { appLocalization } from '../../l10n/appLocalization';
import { isRightToLeft } from '../../l10n/languageCode';

/**
 * The values are plain numbers and back is 0, so a kind must be compared with === and not tested
 * for truth.
 */
export const AppBarLeadingType = {
  back: 0,
  close: 1,
  none: 2,
} as const;
export type AppBarLeadingType = (typeof AppBarLeadingType)[keyof typeof AppBarLeadingType];

/**
 * These numbers do not line up with the leading ones: 2 is close here but none there. The compiler
 * accepts either object's 2 for both props, so take each value from its own object.
 */
export const AppBarActionType = {
  next: 0,
  confirm: 1,
  close: 2,
  share: 3,
  none: 4,
} as const;
export type AppBarActionType = (typeof AppBarActionType)[keyof typeof AppBarActionType];

type Props = {
  /** A text is drawn in the app bar's title style; any other view as it is. */
  title?: ReactNode;
  leading?: AppBarLeadingType;
  action?: AppBarActionType;
  /**
   * Left out, it disables next and confirm, while close goes back a screen instead.
   */
  onAction?: () => void;
  /**
   * Replaces the default closing rather than adding to it, so a handler that should also leave the
   * screen has to do that itself.
   */
  onLeading?: () => void;
};

const APP_BAR_HEIGHT = 56;

function closeCurrentScreen(): void {
  // With nothing to go back to, the press does nothing.
  if (RouterService.canPop()) RouterService.pop();
}

/**
 * The top bar of the app's inner screens. With the share action it is transparent, floating over
 * the video beneath it.
 */
export function MyAppBar({
  title,
  leading = AppBarLeadingType.back,
  action = AppBarActionType.none,
  onAction,
  onLeading,
}: Props) {
  // Derived from the action alone, yet it is handed to the leading side too, so both ends of the
  // bar match.
  const overVideo = action === AppBarActionType.share;
  return (
    <View
      testID="app-bar"
      style={[styles.bar, { backgroundColor: overVideo ? 'transparent' : lightTheme.appBar.backgroundColor }]}
    >
      <View style={[styles.side, styles.leadingSide]}>
        <AppBarLeading kind={leading} overVideo={overVideo} onPressed={onLeading ?? closeCurrentScreen} />
      </View>
      {typeof title === 'string' ? (
        <Text style={lightTheme.appBar.titleTextStyle} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        title
      )}
      <View style={[styles.side, styles.actionSide]}>
        <AppBarAction kind={action} onPressed={onAction} />
      </View>
    </View>
  );
}

// An observer, so the back chevron points the way a right-to-left language reads.
const AppBarLeading = observer(function AppBarLeading({
  kind,
  overVideo,
  onPressed,
}: {
  kind: AppBarLeadingType;
  overVideo: boolean;
  onPressed: () => void;
}) {
  // Only the button is missing; the side view around it stays in the row and goes on balancing the
  // title.
  if (kind === AppBarLeadingType.none) return null;
  if (kind === AppBarLeadingType.back) {
    const chevron = isRightToLeft(appLocalization().localeName) ? 'chevron-right' : 'chevron-left';
    return (
      <Pressable testID="app-bar-back" accessibilityRole="button" onPress={onPressed} style={styles.iconButton}>
        <Feather name={chevron} size={18} color={lightTheme.appBar.iconColor} />
      </Pressable>
    );
  }
  // Close is the kind left over here. Over video the icon shrinks from 24 to 20, and with 10 of
  // padding on each side the circle comes to 40, which fits the 48 high button.
  return (
    <Pressable testID="app-bar-close" accessibilityRole="button" onPress={onPressed} style={styles.iconButton}>
      {overVideo ? (
        <View style={styles.overVideoCircle}>
          <Feather name="x" size={20} color={lightTheme.appBar.iconColor} />
        </View>
      ) : (
        <Feather name="x" size={24} color={lightTheme.appBar.iconColor} />
      )}
    </Pressable>
  );
});

// An observer, so "Next" and "Confirm" follow a change of the interface language.
const AppBarAction = observer(function AppBarAction({
  kind,
  onPressed,
}: {
  kind: AppBarActionType;
  onPressed: (() => void) | undefined;
}) {
  switch (kind) {
    // Both kinds share one text button and differ only in the label. A caller can hold the user
    // back by passing no handler: the button then ignores presses and fades to 0.38 opacity.
    case AppBarActionType.next:
    case AppBarActionType.confirm: {
      // Read during render on purpose, because an observer re-renders only for observables it
      // reads while rendering.
      const texts = appLocalization();
      return (
        <Pressable
          testID="app-bar-action"
          accessibilityRole="button"
          disabled={!onPressed}
          onPress={onPressed}
          style={[styles.textAction, !onPressed && styles.disabled]}
        >
          <Text style={[AppTextStyles.s16W700, styles.accentText]}>
            {kind === AppBarActionType.next ? texts.next : texts.confirm}
          </Text>
        </Pressable>
      );
    }
    // Unlike next and confirm, this button is never disabled, since it has a default to fall back
    // on.
    case AppBarActionType.close:
      return (
        <Pressable
          testID="app-bar-action"
          accessibilityRole="button"
          onPress={onPressed ?? closeCurrentScreen}
          style={[styles.iconButton, styles.closeAction]}
        >
          <Feather name="x" size={24} color={lightTheme.appBar.iconColor} />
        </Pressable>
      );
    case AppBarActionType.share:
      return (
        <Pressable testID="app-bar-action" accessibilityRole="button" onPress={onPressed} style={styles.iconButton}>
          <View style={styles.overVideoCircle}>
            <Feather name="share" size={20} color={lightTheme.appBar.iconColor} />
          </View>
        </Pressable>
      );
    case AppBarActionType.none:
      return null;
  }
});

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // Equal sides keep the title centred whatever the controls beside it.
  side: { flex: 1, flexDirection: 'row' },
  leadingSide: { justifyContent: 'flex-start' },
  actionSide: { justifyContent: 'flex-end' },
  iconButton: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  overVideoCircle: { padding: 10, borderRadius: 9999, backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  textAction: { marginEnd: 10, justifyContent: 'center' },
  closeAction: { marginEnd: 8 },
  disabled: { opacity: 0.38 },
  accentText: { color: AppColors.brand },
});
