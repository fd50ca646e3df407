import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { AppModalBottomSheet } from '../../ui/feedback/AppModalBottomSheet';
import { FaqScreen } from './FaqScreen';

/** The FAQ sheet takes this share of the screen's height. */
export const FAQ_SHEET_HEIGHT_SHARE = 0.8;

/** Opens the FAQ sheet; completes once it has closed. */
export function showFaqSheet(): Promise<unknown> {
  const height = Dimensions.get('window').height * FAQ_SHEET_HEIGHT_SHARE;
  return AppModalBottomSheet.showAppModalBottomSheet(createElement(FaqScreen), height);
}
