/*
 * Joins the order summary's controller to its view, giving the controller the app's own services
 * and a function that opens the lip-sync sheet.
 */
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { h } from '../../../../core/theme/units';
import { StorageService } from '../../../../store/StorageService';
import { AppModalBottomSheet } from '../../../../ui/feedback/AppModalBottomSheet';
import { useController } from '../../../../ui/screen/useController';
import {
  defaultOrderSummaryDependencies,
  type OrderSummaryArguments,
  OrderSummaryController,
} from './OrderSummaryController';
import { OrderSummaryView } from './OrderSummaryView';
import { LIP_SYNC_SHEET_HEIGHT, LipSyncSheet } from './widgets/LipSyncSheet';

/**
 * The controller awaits this before it turns lip-sync on, so a rejection here leaves the switch
 * and the project as they were.
 */
async function showLipSyncSheet(): Promise<void> {
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  // Capped so the sheet never exceeds the window: a scaled height of 700 with an inset of 34 gives
  // 734 in an 800 window but 667 in a 667 one.
  const height = Math.min(h(LIP_SYNC_SHEET_HEIGHT) + bottomInset, Dimensions.get('window').height);
  await AppModalBottomSheet.showPlainModalBottomSheet(
    <LipSyncSheet onContinue={() => AppModalBottomSheet.closeAppModalBottomSheet()} />,
    height,
  );
}

/** The wizard's last step: the extras and the submission. */
export function OrderSummaryScreen(props: OrderSummaryArguments) {
  const controller = useController(
    () => new OrderSummaryController(props, defaultOrderSummaryDependencies(showLipSyncSheet)),
  );
  return <OrderSummaryView controller={controller} documentsPath={StorageService.instance.dir} />;
}
