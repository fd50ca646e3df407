/*
 * Shows an order message held by the notification controller as a banner, and renders nothing
 * while there is none. The controller decides whether the banner exists: a tap, the close control
 * and the timeout all report back to it, and the observer follows its orderBanner value. The
 * banner is joined to the order list by order id at each render, which supplies the title and the
 * status line. Its serial tells one showing from the next and restarts the slide and the timer.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../core/theme/units';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { appLocalization } from '../../../l10n/appLocalization';
import { NotificaitonController } from '../../../services/NotificaitonController';
import { type OrderModel, ProjectStatus } from '../../../store/models';
import type { Observable } from '../../../store/Observable';
import { StorageListeners } from '../../../store/StorageListeners';

/** A banner nobody taps goes by itself after this long. */
export const ORDER_BANNER_SHOWN_MS = 8_000;
/**
 * Covers the entrance only; a dismissed banner is unmounted at once, without sliding out.
 */
const SLIDE_MS = 200;

/** The banner's line for the order as the list last heard of it. */
export function orderBannerText(order: OrderModel | undefined, texts: AppLocalizations): string {
  // An order missing from the list gives undefined here and ends in the default line, as does a
  // status without its own case.
  switch (order?.status) {
    case ProjectStatus.finished:
      return texts.orderReadyTapToWatch;
    case ProjectStatus.failed:
      return texts.orderFailedTapToSeeWhy;
    case ProjectStatus.pending:
    case ProjectStatus.ongoing:
      return texts.orderInProgressTapToSee;
    default:
      return texts.orderChangedTapToSee;
  }
}

type Props = {
  /**
   * Narrowed to the three members used here, so a small substitute object will do; when left out,
   * the shared instances are used.
   */
  controller?: Pick<NotificaitonController, 'orderBanner' | 'openBannerOrder' | 'dismissBanner'>;
  orders?: Observable<OrderModel[]>;
};

/** The browser's stand-in for a notification: an order message at the top, tapped to open its order. */
export const OrderMessageBanner = observer(function OrderMessageBanner({
  controller = NotificaitonController.instance,
  orders = StorageListeners.instance.orders,
}: Props) {
  // The hooks stay above the early return, since React needs the same hooks in the same order at
  // each render, with or without a banner.
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const banner = controller.orderBanner.value;
  // The effect depends on the serial and not on the banner or the order, so a refresh of the list
  // neither replays the slide nor extends the time.
  const serial = banner?.serial;

  useEffect(() => {
    if (serial === undefined) return;
    // The value still stands at 1 after an earlier banner, so without this reset the next one
    // would appear with no slide.
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    // The timer passes the serial it was started for. When a new serial arrives the cleanup clears
    // this timer first, so a message coming 5 seconds into a banner gets its own 8 seconds and not
    // the remaining 3.
    const timer = setTimeout(() => controller.dismissBanner(serial), ORDER_BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [serial, shown, controller]);

  if (!banner) return null;
  const texts = appLocalization();
  // Read as the list refreshes, so the line follows the order's new status.
  const order = orders.value.find((candidate) => candidate.orderId === banner.orderId);
  // Starts 24 points above its place; at 0.5 it is 12 points above and half opaque.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  // The close control lies inside the banner's pressable. The inner pressable takes the touch, so
  // closing does not open the order as well.
  return (
    <Animated.View
      style={[styles.frame, { top: insets.top + 8, opacity: shown, transform: [{ translateY }] }]}
      testID="order-message-banner"
    >
      <Pressable
        style={styles.banner}
        onPress={() => controller.openBannerOrder()}
        accessibilityRole="button"
        accessibilityLiveRegion="polite"
      >
        <View style={styles.icon}>
          <Feather name="bell" size={18} color={AppColors.white} />
        </View>
        <View style={styles.texts}>
          <Text style={[AppTextStyles.s14W700, styles.title]} numberOfLines={1}>
            {order?.name ?? texts.myVideos}
          </Text>
          <Text style={[AppTextStyles.s13W400, styles.line]} numberOfLines={2}>
            {orderBannerText(order, texts)}
          </Text>
        </View>
        <Pressable
          onPress={() => controller.dismissBanner(banner.serial)}
          accessibilityRole="button"
          accessibilityLabel={texts.dismiss}
          hitSlop={8}
          style={styles.close}
        >
          <Feather name="x" size={18} color={AppColors.secondaryText} />
        </Pressable>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The frame is absolute, so the banner lies over the content without moving it. The texts take the
 * width left between icon and close control, which is what cuts a long name to its one line.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: screenHorizontalPadding, right: screenHorizontalPadding, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12, gap: 2 },
  title: { color: AppColors.black },
  line: { color: AppColors.toastMessage },
  close: { padding: 2 },
});
